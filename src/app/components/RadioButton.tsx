// The radio button is a shared form control; the older screens reach it here too.
export { RadioButton, type RadioButtonProps } from '@/components/forms/RadioButton';
