import { useState } from 'react';

import { dreamsTable } from './dreamsTable';
import { DreamsView } from './DreamsView';

/** The "dreams" route: the dictionary of dreams and numbers, fixed in the app. */
export function DreamsScreen() {
  const [entries] = useState(dreamsTable);
  return <DreamsView entries={entries} />;
}
