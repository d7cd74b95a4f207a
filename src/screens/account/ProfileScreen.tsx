import { useEffect, useState } from 'react';

import { unnoticed } from '@/core/ui/droppedFailures';
import { FieldValidators } from '@/core/ui/FieldValidators';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream, type StreamState } from '@/stores/useStoreStream';

import { ProfileView } from './ProfileView';

const nameOf = (state: StreamState<string>): string | null =>
  state.status === 'value' ? state.value : null;

/** The "profile" route: the stored user's names; it reads them each time it opens. */
export function ProfileScreen() {
  const [store] = useState(() => StoreRegistry.instance.profileStore);
  const loaded = useStoreStream(() => store.loaded.stream, [store]);
  // An empty name fails the required check and shows as missing.
  const firstName = useStoreStream(
    () => store.firstName.stream.pipe(FieldValidators.required),
    [store],
  );
  const lastName = useStoreStream(
    () => store.lastName.stream.pipe(FieldValidators.required),
    [store],
  );

  useEffect(() => {
    // Without a stored user the load fails and the page keeps waiting.
    unnoticed(store.loadProfile());
  }, [store]);

  return (
    <ProfileView
      loaded={loaded.status === 'value' && loaded.value}
      firstName={nameOf(firstName)}
      lastName={nameOf(lastName)}
    />
  );
}
