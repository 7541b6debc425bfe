/*
 * Supplies the wording of the family invitation and combines it with a link. The texts are fixed
 * data; the function adds the two parts that are the same for each language, the adviser's link
 * and the banner. The share controller passes the result on to the share sheet.
 */
import type { ShareData } from '../../../../model/response/ShareData';

/** The banner the invitation carries in every language. */
export const POSP_INVITATION_BANNER = 'https://cdn.parvela.example.in/share/posp_family_invite.png';

/** The support address the POS-licence question names. */
export const POSP_SUPPORT_EMAIL = 'support@parvela.example.in';

/**
 * Typing shareContent as a plain string makes the text compulsory for every entry. The link isn't
 * part of the wording: the messages end with a download prompt, and the link travels separately in
 * shareLink. The array order is the order in which the templates are handed out, with language IDs
 * running from 1 to 5.
 */
const TEXTS: readonly (Pick<ShareData, 'languageId' | 'language' | 'locale'> & { shareContent: string })[] = [
  {
    languageId: 1,
    language: 'English',
    locale: 'en',
    shareContent:
      "Hello there!\n\nHave you checked out the Parvela app? You can earn up to Rs. 1 Lakh per month by selling financial products from over 50 popular brands. Plus, you can earn a lifetime commission of up to 10% of your network's earnings by referring others.\n\nI'm already earning with it!\n\nDownload Now-",
  },
  {
    languageId: 2,
    language: 'हिन्दी',
    locale: 'hi',
    shareContent:
      'नमस्ते! क्या आपने पार्वेला ऐप देखा है? 50 से अधिक लोकप्रिय ब्रांड के वित्तीय उत्पाद बेचकर आप हर महीने 1 लाख रुपये तक कमा सकते हैं। साथ ही, दूसरों को जोड़कर आप अपने नेटवर्क की कमाई का 10% तक आजीवन कमीशन कमा सकते हैं।\n\nअभी डाउनलोड करें -',
  },
  {
    languageId: 3,
    language: 'తెలుగు',
    locale: 'tl',
    shareContent:
      'హలో!\n\nమీరు Parvela యాప్ చూశారా? 50కి పైగా ప్రముఖ బ్రాండ్‌ల ఆర్థిక ఉత్పత్తులను అమ్మి నెలకు రూ. 1 లక్ష వరకు సంపాదించవచ్చు. అంతేకాదు, ఇతరులను చేర్చి మీ నెట్‌వర్క్ సంపాదనలో 10% వరకు జీవితకాల కమీషన్ పొందవచ్చు.\n\nనేను ఇప్పటికే దీనితో సంపాదిస్తున్నాను!\n\nఇప్పుడే డౌన్‌లోడ్ చేయండి-',
  },
  {
    languageId: 4,
    language: 'मराठी',
    locale: 'mr',
    shareContent:
      'नमस्कार!\n\nतुम्ही Parvela ॲप पाहिले आहे का? 50 हून अधिक लोकप्रिय ब्रँडची आर्थिक उत्पादने विकून तुम्ही दरमहा 1 लाख रुपयांपर्यंत कमवू शकता. शिवाय, इतरांना जोडून तुमच्या नेटवर्कच्या कमाईच्या 10% पर्यंत आजीवन कमिशन मिळवू शकता.\n\nमी आधीच यातून कमवत आहे!\n\nआता डाउनलोड करा-',
  },
  {
    languageId: 5,
    language: 'বাংলা',
    locale: 'bl',
    shareContent:
      'নমস্কার!\n\nআপনি কি Parvela অ্যাপটি দেখেছেন? 50টিরও বেশি জনপ্রিয় ব্র্যান্ডের আর্থিক পণ্য বিক্রি করে আপনি মাসে 1 লাখ টাকা পর্যন্ত আয় করতে পারেন। এছাড়াও, অন্যদের যুক্ত করে আপনার নেটওয়ার্কের আয়ের 10% পর্যন্ত আজীবন কমিশন পেতে পারেন।\n\nআমি ইতিমধ্যেই এটি দিয়ে আয় করছি!\n\nএখনই ডাউনলোড করুন-',
  },
];

/** The family invitation in the five languages, each with the adviser's app link. */
export function pospInvitationTemplates(link: string): ShareData[] {
  return TEXTS.map((t) => ({ ...t, shareLink: link, shareImage: POSP_INVITATION_BANNER }));
}
