/**
 * Chinese title for refund type selection, "choose a service type".
 */
export const lang = { title: '选择服务类型' } as const;
