/** The labels the shop gives its stores: the shop's label list, and each store's own labels. */

export interface DemoStoreLabel {
  label_id: number;
  label_name: string;
}

export function sampleStoreLabels(): DemoStoreLabel[] {
  return ['免费停车', '可堂食', '支持自提', '免费品鉴', '免费 WiFi', '24 小时营业'].map((label_name, index) => ({ label_id: index + 1, label_name }));
}

/** Each store's own labels, as the shop sends them: names joined by ",". */
export function sampleStoreLabelNames(): Record<number, string> {
  return {
    1: '免费停车,可堂食,免费品鉴,支持自提',
    2: '可堂食,支持自提',
    3: '支持自提,免费 WiFi',
    4: '免费停车,支持自提',
    5: '免费停车',
    6: '免费停车,可堂食,24 小时营业',
  };
}
