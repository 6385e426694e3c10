import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { showToast } from '@/common/format/toast';
import { blurredQuantity, stepDown, stepUp, typedQuantity, type QuantityBounds, type QuantityLimits } from '@/shop/goods';
import { useComponentTimers } from '@/shop/core/kit';

export interface SkuQuantityInputs {
  limits(): QuantityLimits;
  bounds(): QuantityBounds;
  stock(): number;
}

export interface SkuQuantity {
  /** The field's value: a number, or the text being typed. */
  readonly number: Ref<string | number>;
  /** The field read as a number; 0 while it holds no number. */
  readonly quantity: ComputedRef<number>;
  readonly decreaseOff: ComputedRef<boolean>;
  readonly increaseOff: ComputedRef<boolean>;
  /** "+" or "-": one step within the limits, or what the limit reached says. Nothing without stock. */
  step(direction: '+' | '-'): void;
  /** Holds the typed value within the limits once it has landed (on the next turn); `normalise` makes it a whole quantity. */
  settle(normalise?: boolean, done?: () => void): void;
  /** The field is left: a whole quantity within the limits. */
  leave(): void;
}

/** The quantity of the variant popup: its stepper, its typed value and its blur, all by one set of limits. */
export function useSkuQuantity(inputs: SkuQuantityInputs): SkuQuantity {
  const { afterOnBlock } = useComponentTimers();
  const number = ref<string | number>(1);
  const quantity = computed(() => Number(number.value) || 0);
  const decreaseOff = computed(() => quantity.value <= Math.max(1, inputs.bounds().minBuy));
  const increaseOff = computed(() => quantity.value >= inputs.limits().upper);

  function step(direction: '+' | '-'): void {
    if (inputs.stock() === 0) return;
    const limits = inputs.limits();
    const result = direction === '+' ? stepUp(quantity.value, limits) : stepDown(quantity.value, limits);
    if ('quantity' in result) number.value = result.quantity;
    else if (result.refused) showToast({ title: result.refused });
  }

  function settle(normalise = false, done?: () => void): void {
    afterOnBlock(() => {
      number.value = typedQuantity(number.value, inputs.limits(), inputs.stock(), normalise);
      done?.();
    }, 0);
  }

  function leave(): void {
    number.value = blurredQuantity(number.value, inputs.limits());
  }

  return { number, quantity, decreaseOff, increaseOff, step, settle, leave };
}
