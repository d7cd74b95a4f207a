// The app's one door to RxJS. The package's index pulls in every operator and scheduler (all of
// RxJS in the Android bundle); each name here comes from its own module instead.
export { Observable } from 'rxjs/internal/Observable';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export { asapScheduler } from 'rxjs/internal/scheduler/asap';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { pipe } from 'rxjs/internal/util/pipe';
export type { Subscription } from 'rxjs/internal/Subscription';
export type { MonoTypeOperatorFunction } from 'rxjs/internal/types';
