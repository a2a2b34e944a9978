/** The four add-card values, under the names the form and the validation reply share. */
export interface CardFields {
  realName: string
  bankCard: string
  cardNo: string
  mobile: string
}

export const CARD_FIELDS: { field: keyof CardFields; label: string; hint: string }[] = [
  { field: 'realName', label: '姓名', hint: '请输入持卡人姓名' },
  { field: 'bankCard', label: '卡号', hint: '请输入卡号' },
  { field: 'cardNo', label: '身份证号', hint: '请输入持卡人身份证号码' },
  { field: 'mobile', label: '银行预留手机号', hint: '预留手机号' },
]
