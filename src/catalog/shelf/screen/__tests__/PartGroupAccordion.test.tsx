/*
 * Renders PartGroupAccordion in the app wrapper with Spanish as the language, and checks its
 * translated label and its press callback. Translations are flushed through the fake server before
 * the outcome is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSpanish, withFakeTranslationServer } from '@test/fakeTranslationServer';
import { renderWithApp } from '@test/renderWithApp';
import { flushTranslations, useTranslationTimers } from '@test/translationHarness';
import { PartGroupAccordion } from '../PartGroupAccordion';

const fake = withFakeTranslationServer();

beforeEach(() => useTranslationTimers());
afterEach(() => jest.useRealTimers());

describe('PartGroupAccordion', () => {
  // "Loading..." and "Error" are ordinary label strings here, the same ones sectionLabel returns,
  // so they have to be translated just like a part group name.
  it.each(['Brake Pads', 'Loading...', 'Error'])('shows the label %p in the user\'s language, as the same names show elsewhere', async (label) => {
    await renderWithApp(<PartGroupAccordion partGroupId="1684" accordionLabel={label} isOpen onToggle={jest.fn()} />, { language: 'es' });
    await flushTranslations(fake.server);
    expect(screen.getByText(fakeSpanish(label))).toBeOnTheScreen();
  });

  it('toggles its part group, and sends nothing for an empty label', async () => {
    const onToggle = jest.fn();
    await renderWithApp(<PartGroupAccordion partGroupId="1684" isOpen={false} onToggle={onToggle} />, { language: 'es' });
    await flushTranslations(fake.server, false);
    // No accordionLabel is passed, so the server must have received no request at all.
    expect(fake.server.received).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button'));
    expect(onToggle).toHaveBeenCalledWith('1684');
  });
});
