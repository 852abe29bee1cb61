/*
 * Checks what is read from untyped replies: the buttons and pictures of each party's signing card,
 * and the document address and photos of a contract. The inputs therefore include flags sent as
 * numbers or text, entries that are null and fields that are absent.
 */
import { describe, expect, it } from 'vitest'
import { contractDocument, signingCards } from './signing'

describe('signingCards', () => {
  // Sharing needs both flags to be false. In the last row 1 reads as true and '0' as false, so it
  // is the signature that rules sharing out there.
  it.each([
    ['someone else, unsigned', { userType: 2, alreadySign: false, oneself: false }, { signed: false, canShare: true }],
    ['one\'s own, unsigned', { userType: 4, alreadySign: false, oneself: true }, { signed: false, canShare: false }],
    ['signed, not one\'s own', { userType: 3, alreadySign: true, oneself: false }, { signed: true, canShare: false }],
    ['flags as the server may send them', { userType: '3', alreadySign: 1, oneself: '0' }, { signed: true, canShare: false }],
  ])('%s', (_, entry, buttons) => {
    const [card] = signingCards({ verifyUrls: [{ name: '刘女士', userTypeDes: '甲方(雇主)', url: 'https://x.cn/s', ...entry }] })
    expect(card).toMatchObject({ ...buttons, name: '刘女士', label: '甲方(雇主)', url: 'https://x.cn/s' })
  })

  it('pictures follow the party kind; a kind without pictures gets none, and what is no entry is left out', () => {
    const cards = signingCards({ verifyUrls: [{ userType: 3 }, { userType: 7 }, null, 'x'] })
    expect(cards.map((c) => [c.userType, c.titlePicture, c.userPicture])).toEqual([
      [3, '/static/images/order/sign_title3.svg', '/static/images/order/sign_user3.svg'],
      [7, '', ''],
    ])
    expect(signingCards(null)).toEqual([])
  })
})

describe('contractDocument', () => {
  // A relative path and a javascript: address give null just as an empty value does, so a caller
  // has one case to test for.
  it.each([
    ['https://oss.cn/c.pdf', 'https://oss.cn/c.pdf'],
    ['', null],
    ['/files/c.pdf', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the document %j shows as %j', (conPdfUrl, pdfUrl) => {
    expect(contractDocument({ conPdfUrl }).pdfUrl).toBe(pdfUrl)
  })

  // The entry without a url reads as empty text and is filtered out, so positions here need not
  // match those in conPaperList.
  it('keeps the photos in order, without those that have no address', () => {
    expect(contractDocument({ conPaperList: [{ url: '/files/a.jpg' }, {}, { url: '/files/b.jpg' }] }).photos).toEqual(['/files/a.jpg', '/files/b.jpg'])
    expect(contractDocument({}).photos).toEqual([])
  })
})
