import type { FilledField, FormField } from '@/shop/forms/form-fields';

/** Who a form belongs to, kept beside it for the checkout (a goods form: its SKU and form). */
export interface FormOwner {
  sku_id?: number;
  form_id?: number;
}

/** The attributes of `<kx-form>`. */
export interface KxFormProps {
  /** The fields, as the server sends them (`json_data`: a list or its JSON text). */
  data: FormField[] | string;
  /** Whose form it is; handed back untouched as `customAttr`. */
  customAttr?: FormOwner;
}

/** What a host may call on its `<kx-form ref="...">` (see `kxForm()` in refs.ts). */
export interface KxFormHandle {
  /** True when the filled form passes; otherwise its first message shows in a toast and it is false. */
  verify(): boolean;
  /** The fields with what was filled in, each with its `id` and `val`. */
  readonly formData: FilledField[];
  readonly customAttr: FormOwner;
}
