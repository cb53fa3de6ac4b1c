/*
 * Builds the alert texts shown before a saved quote replaces the open cart, with the item count
 * worked into each language's sentence.
 */
import type { AlertEntry, LocalizedTexts } from '@/components/feedback/LocalizedTexts';

/** The "Switch Cart?" question for a cart of `count` items, in both languages. */
export function getSwitchCartMessage(count: number): LocalizedTexts<AlertEntry> {
  // English only adds an "s" above 1, so 3 gives "3 items"; Spanish switches the whole sentence,
  // from "1 artículo" to "3 artículos".
  return {
    en: {
      title: 'Switch Cart?',
      message: `Your cart containing ${count} item${count > 1 ? 's' : ''} will be saved, do you wish to proceed?`,
      okButton: 'Proceed',
      okPreferred: true,
      cancelButton: 'Cancel',
    },
    es: {
      title: '¿Cambiar de carro?',
      message:
        count > 1
          ? `Se guardará su cesta con ${count} artículos, ¿desea continuar?`
          : `Su carrito con ${count} artículo será guardado, ¿desea continuar?`,
      okButton: 'Proceda',
      okPreferred: true,
      cancelButton: 'Cancelar',
    },
  };
}
