/*
 * Feeds an OptionPicker with the scopes allowed for one bet row and reports the choice together
 * with the row's key, so one callback can serve several rows.
 */
import { memo, useMemo } from 'react';

import { betKinds, scopeOptions, scopeOptionsFor, type BetKind } from './betForm';
import { OptionPicker } from './OptionPicker';

export type ScopeDropdownProps = {
  readonly rowKey: string;
  readonly kind: BetKind;
  readonly value: number;
  readonly onChanged: (rowKey: string, scope: number) => void;
};

export const scopeTexts = { label: 'Alcance' } as const;

/** The scope of one row; a Plexa row keeps "A la 1º" and ignores taps. */
export const ScopeDropdown = memo(function ScopeDropdown({
  rowKey,
  kind,
  value,
  onChanged,
}: ScopeDropdownProps) {
  // Row "1" of a REDOUBLE ticket lacks the value 1; the memo keeps the same array until kind or
  // row changes.
  const options = useMemo(
    () =>
      scopeOptionsFor(kind, rowKey).map((option) => ({ label: option.key, value: option.value })),
    [kind, rowKey],
  );
  return (
    <OptionPicker
      label={scopeTexts.label}
      options={options}
      selectedLabel={scopeOptions.find((option) => option.value === value)?.key ?? ''}
      onSelect={(scope) => onChanged(rowKey, scope)}
      disabled={betKinds[kind].fixedScope}
    />
  );
});
