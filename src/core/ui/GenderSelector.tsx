import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OptionCard, type GenderOption } from '@/core/ui/OptionCard';
import { spacing } from '@/core/ui/theme';

export type GenderSelectorProps = {
  readonly onChanged: (code: string) => void;
  /** The code selected when the selector starts; none is selected when absent. */
  readonly initialValue?: string | null | undefined;
};

const GENDERS: readonly Omit<GenderOption, 'selected'>[] = [
  { name: 'Masculino', code: 'M', icon: 'gender-male' },
  { name: 'Femenino', code: 'F', icon: 'gender-female' },
  { name: 'Otro', code: 'X', icon: 'gender-transgender' },
];

/** The three gender cards of the registration and gambler forms. */
export function GenderSelector({ onChanged, initialValue }: GenderSelectorProps) {
  // The selection is the selector's own from here on: later initialValue changes do not reset it.
  const [options, setOptions] = useState<readonly GenderOption[]>(() =>
    GENDERS.map((gender) => ({ ...gender, selected: gender.code === initialValue })),
  );

  const select = (code: string) => {
    setOptions((current) =>
      current.map((option) => ({ ...option, selected: option.code === code })),
    );
    onChanged(code);
  };

  return (
    <ScrollView
      horizontal
      accessibilityRole="radiogroup"
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {options.map((option) => (
        <OptionCard key={option.code} option={option} onPress={() => select(option.code)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 100, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: spacing.xs },
});
