import type { AgencyList } from '@/data/models/AgencyList';
import type { Location } from '@/data/models/Location';
import { LocationList } from '@/data/models/LocationList';
import type { RegistrationValidation } from '@/data/models/RegistrationValidation';
import { LocationService } from '@/data/services/LocationService';
import { RegistrationFormError, RegistrationService } from '@/data/services/RegistrationService';
import type { RegistrationForm } from '@/data/services/RegistrationService';

import { done, failureOutcome, notSent, type CommandOutcome } from './commandOutcome';
import { refusalMessages, requireFlag, showRefusal } from './refusals';

function refusalOf(validation: RegistrationValidation): string | null {
  if (!requireFlag(validation.isAdult, 'isAdult')) return refusalMessages.minor;
  if (!requireFlag(validation.isNarevense, 'isNarevense')) return refusalMessages.notResident;
  if (requireFlag(validation.isSelfExcluded, 'isSelfExcluded')) return refusalMessages.cannotPlay;
  return null;
}

/** A name as a person would compare it: no case, no accents, single blanks. */
function foldName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, ' ');
}

/** Self-registration: the back-end's verdict, the registration, localities and their agencies. */
export class RegisterStore {
  constructor(
    readonly registrationService: RegistrationService = new RegistrationService(),
    readonly locationService: LocationService = new LocationService(),
  ) {}

  /**
   * The back-end's verdict on the form, or null after showing why the person cannot register
   * (the first refusal only). A failed request, or an answer that lacks a flag, reaches the
   * caller.
   */
  async validateRegistration(form: RegistrationForm): Promise<RegistrationValidation | null> {
    const validation = await this.registrationService.validate(form);
    const refusal = refusalOf(validation);
    if (refusal === null) return validation;
    await showRefusal(refusal);
    return null;
  }

  /** The registration, sent once; a form that cannot be written is never sent. */
  async register(form: RegistrationForm): Promise<CommandOutcome> {
    try {
      await this.registrationService.register(form);
      return done(undefined);
    } catch (error) {
      return error instanceof RegistrationFormError ? notSent : failureOutcome(error);
    }
  }

  agenciesOfLocation(locationId: number): Promise<AgencyList> {
    return this.registrationService.fetchAgenciesByLocation(locationId);
  }

  /**
   * The locality whose name is the text (in any case, with or without accents), else the first
   * whose name contains it, or null. The registry's city "SAN MARTIN" must not land on "Colonia
   * San Martín" because it sorts first.
   */
  async firstLocationNamed(text: string): Promise<Location | null> {
    const { items } = await this.locationService.searchLocations(text);
    const wanted = foldName(text);
    return items.find((location) => foldName(location.name ?? '') === wanted) ?? items[0] ?? null;
  }

  /** Every locality whose name contains the text, by name. */
  async locationsNamed(text: string): Promise<LocationList> {
    const { items } = await this.locationService.searchLocations(text);
    return new LocationList([...items]);
  }
}
