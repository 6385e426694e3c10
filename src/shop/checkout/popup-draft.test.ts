/*
 * Runs the popup drafts against a real creation record held in a ref. Opening copies the record,
 * and a dismissal replaces the ref's value with that copy, so the cases read `record.value` afresh
 * after each step. One draft is shared by all popups, which is why closing one that is not up must
 * not touch it.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { startCreateData } from './body';
import { usePopupDraft } from './popup-draft';

const POPUPS = ['couponPopup', 'invoicePopup'] as const;

function draftOf() {
  const record = ref({ ...startCreateData(), order_key: 'first' });
  return { record, popups: usePopupDraft(POPUPS, record) };
}

describe('the drafts of the checkout popups', () => {
  it('undoes what changed while a popup was open when it is dismissed, and keeps the newest preview’s key', () => {
    const { record, popups } = draftOf();
    popups.open('invoicePopup');
    record.value.is_invoice = 1;
    record.value.invoice_title = '杭州茶语';
    // A nested change: with a shallow copy the draft would share `delivery`, and store 3 would
    // survive the dismissal.
    record.value.delivery.store_id = 3;
    record.value.order_key = 'second';
    popups.dismiss('invoicePopup');
    expect(record.value).toEqual({ ...startCreateData(), order_key: 'second' });
    expect(popups.shown.invoicePopup).toBe(false);
  });

  it('keeps the choice of a kept popup, and a later dismissal puts nothing back', () => {
    const { record, popups } = draftOf();
    popups.open('couponPopup');
    record.value.coupon = { coupon_id: 4 };
    popups.keep('couponPopup');
    // `keep` has already marked the popup as down, so this returns before any restoring.
    popups.dismiss('couponPopup');
    expect(record.value.coupon).toEqual({ coupon_id: 4 });
  });

  it('leaves the open popup’s draft alone when another one, not open, is dismissed', () => {
    const { record, popups } = draftOf();
    popups.open('couponPopup');
    record.value.coupon = { coupon_id: 4 };
    // Returns early because the invoice popup is down; going on would restore the record and clear
    // the draft the coupon popup still needs.
    popups.dismiss('invoicePopup');
    expect([record.value.coupon, popups.shown.couponPopup]).toEqual([{ coupon_id: 4 }, true]);
    popups.dismiss('couponPopup');
    expect(record.value.coupon).toEqual({ coupon_id: 0 });
  });

  it('opens and dismisses through `shown`, as `v-model:show` sets it', () => {
    const { record, popups } = draftOf();
    // Plain assignment runs the property's setter: true copies the record, false restores it.
    popups.shown.couponPopup = true;
    expect(popups.shown).toEqual({ couponPopup: true, invoicePopup: false });
    record.value.buyer_message = '不要了';
    popups.shown.couponPopup = false;
    expect(record.value.buyer_message).toBe('');
    expect(popups.shown.couponPopup).toBe(false);
  });
});
