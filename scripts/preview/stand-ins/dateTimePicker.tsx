// The native date picker has no web build; in the preview it draws nothing.
export default function DateTimePicker(): null {
  return null;
}
