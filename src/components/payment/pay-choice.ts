import { defineComponent, markRaw } from 'vue';
import { askPayTypes, knownPayTypes, type PayTypeRule } from '@/shop/pay/pay-types';
import type { PaymentRun } from '@/shop/pay/hand-over';
import type { PayType } from '@/shop/pay/records';

/**
 * What the payment popups and the cashier share: the ways to pay with the chosen one, and the
 * one hand-over or poll they run at a time, which ends with them.
 *
 * Names added: `payTypeList`, `payIndex`, `payType` (the chosen entry, if any),
 * `askPayTypes(rule)`, `startRun(run)` (stops the run before), `stopRun()`.
 */
export const payChoiceMixin = defineComponent({
  data() {
    return {
      payTypeList: knownPayTypes(),
      payIndex: 0,
      run: null as PaymentRun | null,
    };
  },
  computed: {
    payType(): PayType | undefined {
      return this.payTypeList[this.payIndex];
    },
  },
  beforeUnmount() {
    this.stopRun();
  },
  methods: {
    askPayTypes(rule: PayTypeRule = {}) {
      askPayTypes(this.payTypeList, rule, (list) => {
        this.payTypeList = list;
        if (this.payIndex >= list.length) this.payIndex = 0;
      });
    },
    startRun(run: PaymentRun) {
      this.stopRun();
      this.run = markRaw(run);
    },
    /** Ends the hand-over or poll on its way; whatever it still receives is ignored. */
    stopRun() {
      this.run?.stop();
      this.run = null;
    },
  },
});
