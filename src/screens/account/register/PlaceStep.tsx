/*
 * Draws the second registration step as two type-ahead fields whose texts and choices all live in
 * the parent. Typing reports the raw text, `suggest` fetches the items to offer, and choosing one
 * reports the whole object. The typed text alone is therefore never a choice.
 */
import { View } from 'react-native';

import { TypeAheadField } from '@/core/ui/TypeAheadField';
import type { Agency } from '@/data/models/Agency';
import type { Location } from '@/data/models/Location';

import type { PlaceErrors, PlaceFields } from './registerForm';
import { registerTexts } from './registerTexts';

export type PlaceStepProps = {
  readonly fields: PlaceFields;
  /** The messages of the last "Aceptar"; none before it. */
  readonly errors: PlaceErrors | null;
  readonly onLocalityText: (text: string) => void;
  /**
   * Asynchronous because the answer may need a request; the parent decides from the text whether
   * to look up or to offer what it already has.
   */
  readonly suggestLocalities: (text: string) => Promise<readonly Location[]>;
  readonly onLocalityChosen: (location: Location) => void;
  /**
   * Kept apart from `onAgencyChosen` so that the parent can drop a chosen agency once the text
   * stops naming it.
   */
  readonly onAgencyText: (text: string) => void;
  readonly suggestAgencies: (text: string) => Promise<readonly Agency[]>;
  readonly onAgencyChosen: (agency: Agency) => void;
};

/** Step 2: the locality, pre-filled from the registry, and the selling agency of that locality. */
export function PlaceStep(props: PlaceStepProps) {
  const { fields, errors } = props;
  return (
    <View>
      <TypeAheadField<Location>
        label={registerTexts.locality}
        value={fields.localityText}
        onChangeText={props.onLocalityText}
        suggest={props.suggestLocalities}
        keyOf={(location) => String(location.id)}
        titleOf={(location) => location.name ?? ''}
        onSelect={props.onLocalityChosen}
        emptyText={registerTexts.noResults}
        error={errors?.locality}
      />
      <TypeAheadField<Agency>
        label={registerTexts.agency}
        value={fields.agencyText}
        onChangeText={props.onAgencyText}
        suggest={props.suggestAgencies}
        keyOf={(agency) => String(agency.agencyId)}
        titleOf={(agency) => agency.name ?? ''}
        subtitleOf={(agency) => agency.address}
        onSelect={props.onAgencyChosen}
        emptyText={registerTexts.noResults}
        error={errors?.agency}
      />
    </View>
  );
}
