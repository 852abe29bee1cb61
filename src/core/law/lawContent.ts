/** What the legal-advice landing page says: our partner firm and the members' notice. */

export const LAW_FIRM = '禾悦律师事务所'

export const LAW_FIRM_MOTTO = '专业 · 诚信 · 高效'

export const LAW_FIRM_INTRO =
  '禾悦律师事务所是禾悦家平台的合作律所，长期为家政服务从业者与雇主提供法律服务。' +
  '律所律师均持有执业证书，擅长劳动争议、合同纠纷、婚姻家庭与人身损害等民商事领域。' +
  '我们坚持用通俗易懂的语言解答问题，帮助会员了解自身权益、及时化解纠纷。'

export const MEMBER_NOTICE =
  '凡通过认证的禾悦家年卡会员，在会员有效期内均可免费享受公益法律咨询服务，不收取任何费用。' +
  '咨询范围为民商事法律问题，包括从事家政服务工作中遇到的法律问题。' +
  '会员如有需要，可随时联系律师获得法律援助。'
