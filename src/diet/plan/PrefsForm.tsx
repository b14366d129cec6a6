/*
 * Lets the user choose a diet and a cuisine and hands both to the caller in one object on save.
 * Until then the choice lives in local state, so leaving the form changes nothing outside it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDietT } from '@/food/useDietT';
import { Button, SegmentedControl } from '@/ui';
import type { DietPrefs } from '../planContext';

export interface PrefsFormProps {
  initial: DietPrefs;
  /**
   * The form does not wait for a returned promise. Work that must follow the save, such as closing
   * a sheet, belongs in the caller's function.
   */
  onSave: (prefs: DietPrefs) => void | Promise<void>;
}

/** Keeps its own selection, taken from the preferences given when it is shown. */
export function PrefsForm({ initial, onSave }: PrefsFormProps) {
  const { dt } = useDietT();
  // `initial` is read on the first render only; a later change of the prop does not move the
  // controls, so the form must be mounted anew to pick it up.
  const [diet, setDiet] = useState<DietPrefs['diet']>(initial.diet);
  const [cuisine, setCuisine] = useState<DietPrefs['cuisine']>(initial.cuisine);
  return (
    <View style={styles.form}>
      <SegmentedControl<DietPrefs['diet']>
        options={[
          { value: 'veg', label: dt('prefVeg') },
          { value: 'egg', label: dt('prefEgg') },
          { value: 'nonveg', label: dt('prefNonveg') },
        ]}
        value={diet}
        onChange={setDiet}
      />
      <SegmentedControl<DietPrefs['cuisine']>
        options={[
          { value: 'south', label: dt('prefSouth') },
          { value: 'north', label: dt('prefNorth') },
          { value: 'both', label: dt('prefBoth') },
        ]}
        value={cuisine}
        onChange={setCuisine}
      />
      <Button title={dt('prefsSave')} onPress={() => void onSave({ diet, cuisine })} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12, marginTop: 12 },
});
