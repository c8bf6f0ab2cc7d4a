export const LOGIN_TEXTS = {
  brand: 'Lumako',
  mobilePlaceholder: '请输入手机号码',
  codePlaceholder: '请输入验证码',
  /** The fields' own names, read with them. */
  mobileName: '手机号码',
  codeName: '验证码',
  firstSend: '获取验证码',
  sendAgain: '发送验证码',
  submit: '手机登录',
  badMobile: '请填写正确有效的手机号',
  badCode: '请填写正确有效的验证码',
  codeSent: '发送成功，请留意手机短信',
  stillOnAir: '直播仍在进行，登录后返回直播间',
};
