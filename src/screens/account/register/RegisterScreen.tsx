import { useRef, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import {
  calendarDayOf,
  formatDayMonthYear,
  parseDayMonthYear,
  type CalendarDay,
} from '@/core/ui/calendarDay';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Agency } from '@/data/models/Agency';
import type { Location } from '@/data/models/Location';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { digitsOnly } from '@/screens/shared/digitsOnly';
import { MissingVerdictError } from '@/stores/refusals';
import { StoreRegistry } from '@/stores/StoreRegistry';

import type { FocusRequest } from './IdentityStep';
import {
  birthYears,
  checkIdentity,
  checkPlace,
  DNI_LENGTH,
  emptyIdentity,
  emptyPlace,
  firstFailingField,
  identityPasses,
  localitySuggestion,
  placePasses,
  PROCEDURE_LENGTH,
  registrationForm,
  withAgency,
  withAgencyText,
  withLocality,
  type IdentityErrors,
  type IdentityField,
  type PlaceErrors,
  type PlaceFields,
} from './registerForm';
import { registerTexts } from './registerTexts';
import { RegisterView } from './RegisterView';

const DIGIT_LIMITS: Partial<Record<IdentityField, number>> = {
  dni: DNI_LENGTH,
  procedureNumber: PROCEDURE_LENGTH,
};

/**
 * The "register" route: the identity check against the registry, then the locality and agency,
 * then the registration and its closing page. Every opening starts on step 1 with an empty form.
 */
export function RegisterScreen({ navigation }: ScreenProps<'register'>) {
  const [store] = useState(() => StoreRegistry.instance.registerStore);
  const [step, setStep] = useState<0 | 1>(0);
  const [identity, setIdentity] = useState(emptyIdentity);
  const [identityErrors, setIdentityErrors] = useState<IdentityErrors | null>(null);
  const [focus, setFocus] = useState<FocusRequest>(null);
  const [place, setPlace] = useState<PlaceFields>(emptyPlace);
  const [placeErrors, setPlaceErrors] = useState<PlaceErrors | null>(null);
  const [agencies, setAgencies] = useState<readonly Agency[]>([]);
  // The wheel's date while the picker is open; the field shows it until "Aceptar" or "Cancelar".
  const [pickedText, setPickedText] = useState<string | null>(null);
  const [registered, setRegistered] = useState(false);
  // Only the latest lookup of agencies may fill the list.
  const agencyLookup = useRef(0);

  const [today] = useState(() => calendarDayOf());
  const years = birthYears(today);

  /** The agencies of `location`; a failed lookup leaves the list as it was. */
  const loadAgencies = async (location: Location) => {
    const lookup = ++agencyLookup.current;
    if (location.id === null) return;
    const list = await store.agenciesOfLocation(location.id);
    if (lookup === agencyLookup.current) setAgencies(list.agencies);
  };

  /** The registry's city as the locality, with its agencies. */
  const loadLocation = async (city: string | null) => {
    const name = (city ?? '').trim();
    const location = name === '' ? null : await store.firstLocationNamed(name);
    if (location === null) {
      // Step 2 opens with an empty "Localidad" for the person to choose.
      agencyLookup.current += 1;
      setPlace(emptyPlace);
      setAgencies([]);
      return;
    }
    if (place.location?.id !== location.id) setAgencies([]);
    setPlace((current) => withLocality(current, location));
    await loadAgencies(location);
  };

  const next = useSubmitOnce(async () => {
    let validation;
    try {
      validation = await LoadingOverlay.runWithLoading(
        store.validateRegistration(registrationForm(identity, place)),
      );
    } catch (error) {
      // An answer without a verdict: nothing to tell the person but to try again.
      if (error instanceof MissingVerdictError) {
        await AppDialogs.showAlert(error.message, texts.sorryTitle);
      }
      return;
    }
    if (validation === null) return;
    await LoadingOverlay.runWithLoading(loadLocation(validation.city));
    setStep(1);
  });

  const accept = useSubmitOnce(async () => {
    const outcome = await LoadingOverlay.runWithLoading(
      store.register(registrationForm(identity, place)),
    );
    const email = identity.email.trim();
    switch (outcome.kind) {
      case 'done':
        setRegistered(true);
        navigation.push('registration-done', { arg: email });
        return;
      case 'refused':
        // "Aceptar" stays for another try.
        await tellRefusal(outcome);
        return;
      case 'unknown':
        // The account may exist: never sent again from here, the person tries to sign in.
        setRegistered(true);
        await tellUnknown({
          title: registerTexts.unknownTitle,
          message: registerTexts.unknownMessage(email),
        });
        navigation.popTo('login');
        return;
    }
  });

  const onNext = () => {
    const errors = checkIdentity(identity);
    setIdentityErrors(errors);
    if (identityPasses(errors)) {
      void next.run();
      return;
    }
    const field = firstFailingField(errors);
    if (field !== null) setFocus({ field, at: Date.now() });
  };

  const onAccept = () => {
    const errors = checkPlace(place);
    setPlaceErrors(errors);
    if (placePasses(errors)) void accept.run();
  };

  const onLocalityChosen = (location: Location) => {
    if (place.location?.id !== location.id) setAgencies([]);
    setPlace((current) => withLocality(current, location));
    // A failed lookup had its dialog; the list stays as it was.
    afterItsDialog(LoadingOverlay.runWithLoading(loadAgencies(location)));
  };

  const suggestLocalities = async (text: string): Promise<readonly Location[]> => {
    const suggestion = localitySuggestion(text, place.location);
    if (!suggestion.lookup) return suggestion.offer;
    return (await store.locationsNamed(text)).locations;
  };

  const pickerStart: CalendarDay = parseDayMonthYear(identity.birthDate) ?? today;
  const busy = next.busy || accept.busy;

  return (
    <RegisterView
      step={step}
      identity={{
        fields: identity,
        birthDateText: pickedText ?? identity.birthDate,
        errors: identityErrors,
        onChange: (field, text) => {
          const limit = DIGIT_LIMITS[field];
          const value = limit === undefined ? text : digitsOnly(text, limit);
          setIdentity((current) => ({ ...current, [field]: value }));
        },
        onGenderChange: (sex) => setIdentity((current) => ({ ...current, sex })),
        onPickBirthDate: () => setPickedText(identity.birthDate),
        focus,
      }}
      place={{
        fields: place,
        errors: placeErrors,
        onLocalityText: (localityText) => setPlace((current) => ({ ...current, localityText })),
        suggestLocalities,
        onLocalityChosen,
        onAgencyText: (text) => setPlace((current) => withAgencyText(current, text)),
        // Every agency of the locality, whatever is typed.
        suggestAgencies: async () => agencies,
        onAgencyChosen: (agency) => setPlace((current) => withAgency(current, agency)),
      }}
      datePicker={{
        visible: pickedText !== null,
        value: pickerStart,
        ...years,
        onChange: (day) => setPickedText(formatDayMonthYear(day)),
        onConfirm: (day) => {
          setIdentity((current) => ({ ...current, birthDate: formatDayMonthYear(day) }));
          setPickedText(null);
          setFocus({ field: 'birthDate', at: Date.now() });
        },
        onCancel: () => setPickedText(null),
      }}
      onNext={busy ? undefined : onNext}
      onBack={busy ? undefined : () => setStep(0)}
      onAccept={busy || registered ? undefined : onAccept}
    />
  );
}
