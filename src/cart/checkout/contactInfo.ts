import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/components/translation/useTranslation';
import type { ContactInfo } from '@/cart/cartTypes';

export type ContactErrors = ContactInfo;

export const CONTACT_MESSAGES: ContactErrors = {
  firstName: 'First name is required',
  lastName: 'Last Name is required',
  phone: 'Phone number must have 10 digits',
  mobilePhone: 'Mobile phone number must have 10 digits',
};

export const EMPTY_CONTACT: ContactInfo = { firstName: '', lastName: '', phone: '', mobilePhone: '' };

const digitsOf = (value: string | null | undefined) => (value ?? '').replace(/\D/g, '');
const blank = (value: string | null | undefined) => (value ?? '').trim() === '';

/** The error record of a pickup contact: a message per broken field, "" for a good one. */
export function validateContactInfo(contact: Partial<ContactInfo>, messages: Partial<ContactErrors>): ContactErrors {
  const mobile = digitsOf(contact.mobilePhone);
  return {
    firstName: blank(contact.firstName) ? (messages.firstName ?? '') : '',
    lastName: blank(contact.lastName) ? (messages.lastName ?? '') : '',
    phone: digitsOf(contact.phone).length === 10 ? '' : (messages.phone ?? ''),
    mobilePhone: mobile === '' || mobile.length === 10 ? '' : (messages.mobilePhone ?? ''),
  };
}

export interface ContactForm {
  contactInfo: ContactInfo;
  errors: ContactErrors;
  updateField: (field: keyof ContactInfo, value: string) => void;
  /** Validates the contact as held, shows the errors and tells whether it is acceptable. */
  validateForm: () => boolean;
}

/** The pickup contact of the checkout, held by the screen while it is mounted. */
export function useContactForm(): ContactForm {
  const { t } = useTranslation();
  const [contactInfo, setContactInfo] = useState<ContactInfo>(EMPTY_CONTACT);
  const [errors, setErrors] = useState<ContactErrors>(EMPTY_CONTACT);
  // The submit handler validates what was typed last, even before the next render.
  const latest = useRef(contactInfo);
  const updateField = useCallback((field: keyof ContactInfo, value: string) => {
    latest.current = { ...latest.current, [field]: value };
    setContactInfo(latest.current);
  }, []);
  const validateForm = useCallback(() => {
    const translated = Object.fromEntries(
      Object.entries(CONTACT_MESSAGES).map(([field, message]) => [field, t(message) ?? message]),
    ) as ContactErrors;
    const next = validateContactInfo(latest.current, translated);
    setErrors(next);
    return Object.values(next).every((message) => message === '');
  }, [t]);
  return { contactInfo, errors, updateField, validateForm };
}
