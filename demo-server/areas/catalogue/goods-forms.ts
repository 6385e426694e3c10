/** The merchant's goods forms, which the form add-on asks for and the checkout hands on with the goods. */

/** A merchant's form of a goods, in the record the form component draws. */
export interface DemoGoodsForm {
  id: number;
  json_data: {
    id: string;
    controller: 'Text' | 'Textarea' | 'Mobile' | 'Idcard' | 'Number' | 'Date' | 'Select' | 'Checkbox';
    value: { title: string; placeholder?: string; required?: number; options?: string[] };
  }[];
}

/** The course asks who attends and how. */
const GOODS_FORMS: Readonly<Record<number, DemoGoodsForm>> = {
  140: {
    id: 1,
    json_data: [
      { id: 'student', controller: 'Text', value: { title: '学员姓名', placeholder: '请输入学员姓名', required: 1 } },
      { id: 'mobile', controller: 'Mobile', value: { title: '联系电话', placeholder: '请输入联系电话', required: 1 } },
      { id: 'way', controller: 'Select', value: { title: '上课方式', required: 1, options: ['线上直播', '到店上课'] } },
      { id: 'note', controller: 'Textarea', value: { title: '备注', placeholder: '选填' } },
    ],
  },
};

export function goodsFormOf(goodsId: number): DemoGoodsForm | null {
  return GOODS_FORMS[goodsId] ?? null;
}
