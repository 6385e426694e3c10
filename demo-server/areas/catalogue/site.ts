/** The one shop that sells every goods of the catalogue. */
import type { DemoSite } from './records';

export function sampleSite(): DemoSite {
  return {
    site_id: 1,
    site_name: 'Veltaro 演示商城',
    logo: 'demo/img/logo.svg',
    shop_desccredit: '4.80',
    shop_servicecredit: '4.90',
    shop_deliverycredit: '5.00',
  };
}
