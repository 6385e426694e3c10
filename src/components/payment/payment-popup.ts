import { defineComponent } from 'vue';
import { askBalanceSetting } from '@/shop/pay/pay-types';
import { payChoiceMixin } from './pay-choice';

/**
 * What both payment popups share besides the ways to pay: whether they show, and the shop's
 * gold-bean setting. Names added: those of `payChoiceMixin`, `show`, `balanceConfig` (1 offers
 * the deduction) and `askPaySettings(withBalance)`, which asks the ways to pay and, when asked
 * to, the gold-bean setting.
 */
export const paymentPopupMixin = defineComponent({
  mixins: [payChoiceMixin],
  data() {
    return { show: false, balanceConfig: 0 };
  },
  methods: {
    askPaySettings(withBalance: boolean) {
      this.askPayTypes();
      if (withBalance) askBalanceSetting((balanceShow) => (this.balanceConfig = balanceShow));
    },
  },
});
