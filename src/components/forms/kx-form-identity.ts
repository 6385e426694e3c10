/** Who a form belongs to, and the key that keeps its inputs' ids apart from every other form's. */

/** Who a form belongs to, kept beside it for the checkout (a goods form: its SKU and form). */
export interface FormOwner {
  sku_id?: number;
  form_id?: number;
}

let formCount = 0;

/** A key no other form of the app has, for the ids that tie each label to its input. */
export function newFormKey(): string {
  formCount += 1;
  return `kx-form-${formCount}`;
}
