/**
 * Chinese title and the image and video labels for goods detail.
 */
export const lang = {
  title: '商品详情',
  image: '图片',
  video: '视频',
} as const;
