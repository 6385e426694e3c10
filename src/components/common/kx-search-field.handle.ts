/** The attributes of `<kx-search-field>` (bound with `v-model`). */
export interface KxSearchFieldProps {
  modelValue: string;
  placeholder?: string;
  /** Default 50. */
  maxlength?: number;
  /** A control that empties the field while it holds text. Default false. */
  clearable?: boolean;
}

/** The events of `<kx-search-field>`: `@confirm` on the keyboard's search key and on the search glyph. */
export interface KxSearchFieldEvents {
  'update:modelValue': (value: string) => void;
  confirm: () => void;
}
