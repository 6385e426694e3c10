/** The agreement texts of the shop. */

export interface DemoAgreement {
  id: number;
  title: string;
  content: string;
}

/** The agreement list: the guide's opening text, the privacy policy, the user agreement, in that order. */
export function sampleAgreements(): DemoAgreement[] {
  return [
    { id: 1, title: '新手必看', content: '<h3>欢迎来到 Veltaro 演示商城</h3><p>这里是新手指南：浏览商品、加入购物车、下单支付。</p>' },
    {
      id: 2,
      title: '隐私政策',
      content:
        '<h3>隐私政策</h3><p>我们只收集提供服务所必需的信息：手机号用于登录与通知，收货地址用于配送。</p><p>未经你的同意，我们不会向第三方提供你的个人信息。</p>',
    },
    {
      id: 3,
      title: '用户协议',
      content: '<h3>用户协议</h3><p>注册即表示你同意遵守本商城的交易规则。</p><p>请妥善保管你的账号与密码。</p>',
    },
  ];
}
