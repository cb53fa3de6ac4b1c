/*
 * Lays out the details of an order as labelled rows, followed by the customer's note and two
 * address columns. The order supplies everything except the store, which arrives as a separate,
 * possibly empty object. The fulfilment kind decides the left column, while the right one always
 * shows the fulfilling store. Absent values become empty texts, so a row keeps its label even with
 * nothing to show.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/components/text/Typography';
import { colors, colorsLegacy } from '@/components/theme/tokens';
import { formatAsLocaleDateTime } from '@/core/formatters';
import { getFulfilmentKind, getOrderMethod, getOrderNumber } from '@/cart/orderStatus/orderFormatters';
import type { CommercialSalesOrder } from '@/cart/orderStatus/orderSearchTypes';
import { Divider, Icon, MouseLine, Phone } from '@/design-system';
import { PhoneLink } from './PhoneLink';

/** What the details show of the store that fills the order. */
export interface FulfillingStore {
  /**
   * Decides whether the store counts as known: without it StoreBlock ignores the address fields
   * and the telephone.
   */
  storeNumber?: string | null;
  storeAddress?: string | null;
  storeCity?: string | null;
  storeState?: string | null;
  storeZipCode?: string | null;
}

/**
 * Shown under the note heading even when the customer left no note.
 */
const DISCLAIMER = 'Legal Disclaimer: These notes are provided by the customer and are not binding on Kelvane.';

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Body bold>{label}</Body>
      {children}
    </View>
  );
}

/** Plain data of the order, shown as it is. */
function Value({ children, lines }: { children: ReactNode; lines?: number }) {
  // Translation is switched off because ids, dates and addresses must appear exactly as they are.
  return (
    <Body allowTranslation={false} numberOfLines={lines}>
      {children}
    </Body>
  );
}

/** The store's number and address and the order contact's telephone, or the no-store text. */
function StoreBlock({ store, phone }: { store: FulfillingStore; phone: string }) {
  if (!store.storeNumber) return <Body numberOfLines={2}>Store information not available</Body>;
  // One text with a line break inside, for example 'Store #12', then '5 Oak St Austin, TX 78702'.
  // Missing parts turn into empty text, but the comma and blanks between them remain.
  return (
    <>
      <Value lines={4}>
        {`Store #${store.storeNumber}\n${store.storeAddress ?? ''} ${store.storeCity ?? ''}, ${store.storeState ?? ''} ${store.storeZipCode ?? ''}`}
      </Value>
      {phone !== '' && <PhoneLink phone={phone} />}
    </>
  );
}

/** Dates, numbers, order method, note, delivery or pickup address and the fulfilling store. */
export function OrderStatusDetailsCard({ orderDetails, storeInfo }: { orderDetails: CommercialSalesOrder; storeInfo: FulfillingStore }) {
  const contact = orderDetails.commercialSalesOrderDeliverToContact;
  // Empty means no telephone, and no link is drawn. The same contact number is used in the store
  // blocks, as the store data carries none.
  const phone = contact?.localTelephoneNB ?? '';
  // Serves as both heading and switch. For 'Pickup' the left column is the store itself, so the
  // store block appears twice; otherwise it is the contact's address, or a text saying there is
  // none.
  const kind = getFulfilmentKind(orderDetails);
  const method = getOrderMethod(orderDetails);
  // Kept untrimmed for display; trimming below only decides whether a note of mere blanks is
  // shown.
  const note = orderDetails.messageToStoreText ?? '';
  // An invoice may lack its id, so [{ invoiceId: 'INV-7' }, {}] gives just 'INV-7'. With no ids
  // left the row shows its label alone.
  const invoices = (orderDetails.commercialInvoiceObject ?? []).map((invoice) => invoice.invoiceId ?? '').filter((id) => id !== '');

  // The labels double as React keys and must stay distinct. Invoices are keyed by position
  // instead, so a repeated id does no harm.
  const rows: { label: string; value: ReactNode }[] = [
    { label: 'Order Placed', value: <Value>{formatAsLocaleDateTime(orderDetails.salesOrderCreateTimestamp)}</Value> },
    { label: 'PO #', value: <Value>{orderDetails.customerPurchaseOrderId ?? ''}</Value> },
    { label: 'Invoice #', value: invoices.map((id, index) => <Value key={index}>{id}</Value>) },
    {
      label: 'Order Method',
      value: (
        <View style={styles.method}>
          <Icon svg={method === 'online' ? MouseLine : Phone} size={4} color="primary" />
          <Body>{method}</Body>
        </View>
      ),
    },
    { label: 'Order Number', value: <Value>{getOrderNumber(orderDetails)}</Value> },
  ];

  return (
    <View style={styles.card}>
      {rows.map(({ label, value }) => (
        <Fragment key={label}>
          <Field label={label}>{value}</Field>
          <Divider color="light-grey" />
        </Fragment>
      ))}
      <Field label="Note to Store">
        {note.trim() !== '' && <Value>{note}</Value>}
        <Body size={3} color={colors['color-500']}>
          {DISCLAIMER}
        </Body>
      </Field>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Body bold>{`${kind} Address`}</Body>
          {kind === 'Pickup' ? (
            <StoreBlock store={storeInfo} phone={phone} />
          ) : contact ? (
            <>
              <Value lines={4}>
                {`${contact.addressLine1LTX ?? ''}\n${contact.cityLNM ?? ''}, ${contact.stateProvinceCD ?? ''} ${contact.postalCD ?? ''}`}
              </Value>
              {phone !== '' && <PhoneLink phone={phone} />}
            </>
          ) : (
            <Body>{`${kind} information not available`}</Body>
          )}
        </View>
        <View style={styles.column}>
          <Body bold>Order Fulfilled By</Body>
          <StoreBlock store={storeInfo} phone={phone} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colorsLegacy.lightGrey, borderRadius: 4, backgroundColor: colors['color-secondary'], padding: 12, gap: 10 },
  field: { gap: 2 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  column: { width: '45%', gap: 2 },
});
