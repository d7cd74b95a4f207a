import { setSessionResetHook } from '@/core/storeRegistryHook';

import { AccountMovementStore } from './AccountMovementStore';
import { AppStateStore } from './AppStateStore';
import { ChangePasswordStore } from './ChangePasswordStore';
import { CreativeStore } from './CreativeStore';
import { DrawStore } from './DrawStore';
import { ExtractStore } from './ExtractStore';
import { FavoriteTicketStore } from './FavoriteTicketStore';
import { GamblerCreateStore } from './GamblerCreateStore';
import { GamblerSearchStore } from './GamblerSearchStore';
import { GamblerStore } from './GamblerStore';
import { GatewayRechargeStore } from './GatewayRechargeStore';
import { LiquidationStore } from './LiquidationStore';
import { MyOperatorStore } from './MyOperatorStore';
import { OperatorSearchStore } from './OperatorSearchStore';
import { ParametersStore } from './ParametersStore';
import { ProfileStore } from './ProfileStore';
import { RechargeAmountStore } from './RechargeAmountStore';
import { RechargeListStore } from './RechargeListStore';
import { RechargeSearchStore } from './RechargeSearchStore';
import { RegisterStore } from './RegisterStore';
import { TicketListStore } from './TicketListStore';
import { TicketSearchStore } from './TicketSearchStore';
import { TicketStore } from './TicketStore';
import { WithdrawalCodeStore } from './WithdrawalCodeStore';
import { WithdrawalDeliverStore } from './WithdrawalDeliverStore';
import { WithdrawalListStore } from './WithdrawalListStore';
import { WithdrawalRequestStore } from './WithdrawalRequestStore';

/**
 * The one holder of the stores that screens share. Made on first use, dropped at logout and made
 * anew, with all new stores, on the next use.
 */
export class StoreRegistry {
  private static current: StoreRegistry | undefined;

  // Created in this order.
  readonly parametersStore = new ParametersStore();
  readonly creativeStore = new CreativeStore();
  readonly drawStore = new DrawStore();
  readonly extractStore = new ExtractStore();
  readonly gamblerCreateStore = new GamblerCreateStore();
  readonly gamblerStore = new GamblerStore();
  readonly gamblerSearchStore = new GamblerSearchStore();
  readonly liquidationStore = new LiquidationStore();
  readonly accountMovementStore = new AccountMovementStore();
  readonly myOperatorStore = new MyOperatorStore();
  readonly operatorSearchStore = new OperatorSearchStore();
  readonly changePasswordStore = new ChangePasswordStore();
  readonly profileStore = new ProfileStore();
  readonly rechargeAmountStore = new RechargeAmountStore(undefined, this.parametersStore);
  readonly gatewayRechargeStore = new GatewayRechargeStore(
    this.rechargeAmountStore,
    this.parametersStore,
  );
  readonly rechargeListStore = new RechargeListStore();
  readonly rechargeSearchStore = new RechargeSearchStore();
  readonly registerStore = new RegisterStore();
  readonly ticketStore = new TicketStore();
  readonly ticketListStore = new TicketListStore();
  readonly favoriteTicketStore = new FavoriteTicketStore();
  readonly ticketSearchStore = new TicketSearchStore();
  readonly appStateStore = new AppStateStore();
  readonly withdrawalRequestStore = new WithdrawalRequestStore(
    undefined,
    this.gamblerStore.balance,
  );
  readonly withdrawalDeliverStore = new WithdrawalDeliverStore();
  readonly withdrawalCodeStore = new WithdrawalCodeStore();
  readonly withdrawalListStore = new WithdrawalListStore();

  private constructor(
    /** What the registry wraps; only the one made at start-up wraps the application. */
    readonly child: unknown,
  ) {}

  /** The registry, made with all its stores when none exists. */
  static get instance(): StoreRegistry {
    return StoreRegistry.instanceWith(undefined);
  }

  /** As `instance`; `child` counts only when the registry is made by this call. */
  static instanceWith(child: unknown): StoreRegistry {
    StoreRegistry.current ??= new StoreRegistry(child);
    return StoreRegistry.current;
  }

  /**
   * The first step of every logout: resets the stores that hold a user's data, stops the
   * application-state watcher and drops the registry. Does nothing when no registry exists.
   */
  static reset(): void {
    const registry = StoreRegistry.current;
    if (registry === undefined) return;
    // Dropped first, so a store reset that fails still leaves no old stores to the next user.
    StoreRegistry.current = undefined;
    registry.resetStores();
  }

  private resetStores(): void {
    this.parametersStore.reset();
    this.extractStore.reset();
    this.gamblerStore.reset();
    this.gamblerCreateStore.reset();
    this.gamblerSearchStore.reset();
    this.liquidationStore.reset();
    this.accountMovementStore.reset();
    this.myOperatorStore.reset();
    this.operatorSearchStore.reset();
    this.changePasswordStore.reset();
    this.profileStore.reset();
    this.rechargeAmountStore.reset();
    this.gatewayRechargeStore.reset();
    this.rechargeListStore.reset();
    this.rechargeSearchStore.reset();
    this.favoriteTicketStore.reset();
    this.ticketListStore.reset();
    this.ticketSearchStore.reset();
    this.withdrawalRequestStore.reset();
    this.withdrawalDeliverStore.reset();
    this.withdrawalCodeStore.reset();
    this.withdrawalListStore.reset();
    // A watcher left running would go on polling for a home screen that is gone, and after the
    // next sign-in for the wrong user.
    this.appStateStore.stop();
    this.appStateStore.listener = null;
  }
}

setSessionResetHook(() => StoreRegistry.reset());
