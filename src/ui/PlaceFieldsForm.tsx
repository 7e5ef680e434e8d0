import { StyleSheet, View } from 'react-native';

import { entranceDigits, PLACE_COMMENT_MAX, PLACE_TITLE_MAX, type PlaceFields } from '../order/savedPlaces';
import { TextField } from './TextField';

export interface PlaceFieldsFormProps {
  fields: PlaceFields;
  onChange: (fields: PlaceFields) => void;
  /** "Дом" and "Работа" keep their names; the passenger's own places are named by them. */
  titleEditable: boolean;
  testID: string;
}

/** The name, the entrance and the driver's comment of a saved place. */
export function PlaceFieldsForm({ fields, onChange, titleEditable, testID }: PlaceFieldsFormProps) {
  const change = (field: keyof PlaceFields) => (text: string) => onChange({ ...fields, [field]: text });
  return (
    <View testID={testID}>
      {titleEditable ? (
        <TextField
          label="Название"
          value={fields.title}
          onChangeText={change('title')}
          maxLength={PLACE_TITLE_MAX}
          placeholder="Например, Спортзал"
          testID={`${testID}-title`}
        />
      ) : null}
      <View style={styles.entrance}>
        <TextField
          label="Подъезд"
          value={fields.entrance}
          onChangeText={(text) => onChange({ ...fields, entrance: entranceDigits(text) })}
          keyboardType="number-pad"
          maxLength={2}
          testID={`${testID}-entrance`}
        />
      </View>
      <TextField
        label="Комментарий для водителя"
        value={fields.comment}
        onChangeText={change('comment')}
        maxLength={PLACE_COMMENT_MAX}
        placeholder="Код домофона, ориентир"
        testID={`${testID}-comment`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entrance: { width: 120 },
});
