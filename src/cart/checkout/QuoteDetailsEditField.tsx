/*
 * Edits one text in local state and passes it to the opener through a callback in the route
 * params, then goes back. When the type is "storeNotes" it also asks for a subject, chosen by its
 * shown label and handed over as a code. Every param may be missing, so each has a fallback.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCartRoute } from '@/cart/cartRoutes';
import { KVButton } from '@/components/buttons/KVButton';
import { FieldErrorText } from '@/components/forms/FieldErrorText';
import { Input } from '@/components/forms/Input';
import { KVSelect } from '@/components/forms/KVSelect';
import { useTranslatedText, useTranslation } from '@/components/translation/useTranslation';
import { callRouteCallback, type RouteCallback } from '@/core/routeCallbacks';
import { getQuoteDetailsEditFieldTitle } from './quoteDetailsEditFieldTitle';

/** Subjects of a note to the store: the code the back end keeps and the label shown. */
export const StoreNoteSubject = [
  { code: 'ADD_PART', label: 'Add Additional Part' },
  { code: 'DELIVERY_INFO', label: 'Delivery Information' },
  { code: 'REQUEST_PICKUP', label: 'Request Pick-Up' },
  { code: 'VEH_SPEC', label: 'Vehicle Specifications' },
  { code: 'OTHER', label: 'Other' },
] as const;

export const REQUIRED_MESSAGE = 'This field is required';

export interface QuoteDetailsEditFieldParams {
  type?: string;
  inputValue?: string | null;
  dropdownValue?: string | null;
  /** The opener's callback, called with the text and the subject's code when the field is saved. */
  handleSubmit?: RouteCallback<[text: string, subjectCode: string | undefined]>;
}

/** Writes one text field of the open quote and hands it back to the checkout. */
export function QuoteDetailsEditField() {
  const navigation = useNavigation();
  const params: Partial<QuoteDetailsEditFieldParams> = useCartRoute<'QuoteDetailsEditField'>().params ?? {};
  const { t } = useTranslation();
  // The select works with shown labels, so each subject carries its translation next to its code.
  // An empty translation falls back to the English label, which keeps every option visible and
  // matchable.
  const translated = useMemo(
    () => StoreNoteSubject.map((subject) => ({ ...subject, shown: t(subject.label) || subject.label })),
    [t],
  );
  const [text, setText] = useState(params.inputValue ?? '');
  // Accepts either form the opener may hold: "OTHER" and the label shown for it both select the
  // same entry. An unknown or absent value selects the first subject. The initializer runs once,
  // so later param changes do not reset the user's pick.
  const [subject, setSubject] = useState(
    () => (translated.find((entry) => entry.code === params.dropdownValue || entry.shown === params.dropdownValue) ?? translated[0])?.shown ?? '',
  );
  // Set by a save that lacked a subject. Until then the error stays hidden; afterwards it shows,
  // and the button is disabled, for as long as the subject is missing.
  const [attempted, setAttempted] = useState(false);
  const storeNotes = params.type === 'storeNotes';
  // Turns the chosen label back into its code. A cleared select stores an empty string, which
  // matches no entry and leaves the code undefined.
  const code = translated.find((entry) => entry.shown === subject)?.code;
  // A note to the store goes with its subject: without one the note would be dropped on the way.
  const missingSubject = storeNotes && code === undefined;
  const title = useTranslatedText(getQuoteDetailsEditFieldTitle(params.type));
  const subjectLabel = useTranslatedText('Subject');
  const required = useTranslatedText(REQUIRED_MESSAGE);

  const save = () => {
    // The button is already disabled for an empty text, but submitting from the keyboard also
    // lands here, so the check is needed in both places.
    if (text === '') return;
    if (missingSubject) {
      setAttempted(true);
      return;
    }
    // The callback gets the values before this screen is left. The early returns above keep the
    // screen open with the text intact.
    callRouteCallback(params.handleSubmit, text, code);
    navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {storeNotes ? (
        <View>
          <KVSelect
            label={subjectLabel}
            options={translated.map((entry) => ({ value: entry.shown, label: entry.shown }))}
            value={subject}
            onValueChange={(value) => setSubject(value === null ? '' : String(value))}
            hasError={attempted && missingSubject}
            required
          />
          {attempted && missingSubject ? <FieldErrorText error={{ message: required }} /> : null}
        </View>
      ) : null}
      <Input
        multiline
        value={text}
        onChangeText={setText}
        onSubmitEditing={save}
        placeholder={`Enter ${title}...`}
        inputStyle={styles.input}
      />
      <KVButton onPress={save} disabled={text === '' || (attempted && missingSubject)}>
        SAVE
      </KVButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  input: { height: 100, textAlignVertical: 'top' },
});
