/** The parcels an order was sent in ("/api/order/package"), as the tracking page shows them. */

export interface ParcelGoods {
  sku_id: number;
  sku_name?: string;
  sku_image?: string;
  num?: number | string;
}

export interface TraceStep {
  datetime?: string;
  remark?: string;
}

export interface ParcelTrace {
  success?: boolean;
  reason?: string;
  list?: TraceStep[];
}

export interface OrderParcel {
  package_name?: string;
  express_company_name?: string;
  delivery_no?: string;
  goods_list?: ParcelGoods[];
  trace?: ParcelTrace;
  /** The page's running number of the parcel. */
  status?: number;
}

/**
 * The parcels as shown: each trace with its last step first, each parcel numbered on from
 * `next`. Gives the number that follows the last parcel.
 */
export function prepareParcels(parcels: OrderParcel[], next: number): number {
  let number = next;
  for (const parcel of parcels) {
    if (Array.isArray(parcel.trace?.list)) parcel.trace.list.reverse();
    parcel.status = number;
    number += 1;
  }
  return number;
}
