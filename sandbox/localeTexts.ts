// Texts of the sandbox's own data in the app's other languages, so the app can be walked in one
// language from start to shell. The "locale" header carries the id of the language list
// (seed/languages.json); English is the data as seeded.

export type Language = 'hi' | 'mr' | 'bl' | 'tl';

/**
 * Turns the header's id into the key used in the rows of TEXTS. Id 1 has no entry because English
 * needs no translation, so it takes the same way out as an unknown id. The ids do not follow the
 * order of the Language type: 3 is 'tl' and 4 is 'mr'. A further language needs a member in
 * Language, an id here and a text in each row below.
 */
const LANGUAGE_OF_LOCALE_ID: Readonly<Record<string, Language>> = { '2': 'hi', '3': 'tl', '4': 'mr', '5': 'bl' };

/**
 * The key is the complete English text, and a lookup matches only when every character agrees.
 * 'Usually a few minutes.' is found, but the same words without the full stop are not. When an
 * English text changes where it is written, its key has to change here too; otherwise the reply
 * stays in English without any error. A text with a number or a name put into it at run time
 * matches no fixed key either. The inner Record type makes the compiler demand all four languages
 * in each row.
 */
const TEXTS: Readonly<Record<string, Readonly<Record<Language, string>>>> = {
  // Server messages.
  'Invalid OTP': { hi: 'अमान्य OTP', mr: 'अवैध OTP', bl: 'অবৈধ OTP', tl: 'చెల్లని OTP' },
  'OTP sent': { hi: 'OTP भेजा गया', mr: 'OTP पाठवला', bl: 'OTP পাঠানো হয়েছে', tl: 'OTP పంపబడింది' },
  'Please request a new OTP': { hi: 'कृपया नया OTP मँगाएँ', mr: 'कृपया नवीन OTP मागवा', bl: 'অনুগ্রহ করে নতুন OTP চান', tl: 'దయచేసి కొత్త OTP కోరండి' },
  'Your OTP request has expired. Please request a new OTP.': {
    hi: 'आपका OTP अनुरोध समाप्त हो गया है। कृपया नया OTP मँगाएँ।',
    mr: 'तुमची OTP विनंती कालबाह्य झाली आहे. कृपया नवीन OTP मागवा.',
    bl: 'আপনার OTP অনুরোধের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে নতুন OTP চান।',
    tl: 'మీ OTP అభ్యర్థన గడువు ముగిసింది. దయచేసి కొత్త OTP కోరండి.',
  },
  'Invalid referral code': { hi: 'अमान्य रेफ़रल कोड', mr: 'अवैध रेफरल कोड', bl: 'অবৈধ রেফারেল কোড', tl: 'చెల్లని రెఫరల్ కోడ్' },
  'Please enter a referral code': { hi: 'कृपया रेफ़रल कोड दर्ज करें', mr: 'कृपया रेफरल कोड टाका', bl: 'অনুগ্রহ করে রেফারেল কোড দিন', tl: 'దయచేసి రెఫరల్ కోడ్ నమోదు చేయండి' },
  'You cannot use your own referral code': {
    hi: 'आप अपना ही रेफ़रल कोड इस्तेमाल नहीं कर सकते',
    mr: 'तुम्ही स्वतःचा रेफरल कोड वापरू शकत नाही',
    bl: 'আপনি নিজের রেফারেল কোড ব্যবহার করতে পারবেন না',
    tl: 'మీరు మీ స్వంత రెఫరల్ కోడ్‌ను ఉపయోగించలేరు',
  },
  'Invalid M-PIN': { hi: 'अमान्य M-PIN', mr: 'अवैध M-PIN', bl: 'অবৈধ M-PIN', tl: 'చెల్లని M-PIN' },
  'Please set up your M-PIN first': {
    hi: 'कृपया पहले अपना M-PIN सेट करें',
    mr: 'कृपया आधी तुमचा M-PIN सेट करा',
    bl: 'অনুগ্রহ করে আগে আপনার M-PIN সেট করুন',
    tl: 'దయచేసి ముందుగా మీ M-PIN సెట్ చేయండి',
  },
  'OTP sent to the mobile number linked with your Aadhaar': {
    hi: 'आपके आधार से जुड़े मोबाइल नंबर पर OTP भेजा गया',
    mr: 'तुमच्या आधारशी जोडलेल्या मोबाइल नंबरवर OTP पाठवला',
    bl: 'আপনার আধারের সঙ্গে যুক্ত মোবাইল নম্বরে OTP পাঠানো হয়েছে',
    tl: 'మీ ఆధార్‌తో అనుసంధానమైన మొబైల్ నంబర్‌కు OTP పంపబడింది',
  },
  'Aadhaar verified successfully': {
    hi: 'आधार सफलतापूर्वक सत्यापित हुआ',
    mr: 'आधार यशस्वीरित्या पडताळले',
    bl: 'আধার সফলভাবে যাচাই হয়েছে',
    tl: 'ఆధార్ విజయవంతంగా ధృవీకరించబడింది',
  },
  'Please enter a valid 12 digit Aadhaar number': {
    hi: 'कृपया मान्य 12 अंकों का आधार नंबर दर्ज करें',
    mr: 'कृपया वैध 12 अंकी आधार क्रमांक टाका',
    bl: 'অনুগ্রহ করে সঠিক 12 সংখ্যার আধার নম্বর দিন',
    tl: 'దయచేసి సరైన 12 అంకెల ఆధార్ నంబర్ నమోదు చేయండి',
  },
  'This Aadhaar number is not linked with any mobile number': {
    hi: 'यह आधार नंबर किसी मोबाइल नंबर से जुड़ा नहीं है',
    mr: 'हा आधार क्रमांक कोणत्याही मोबाइल नंबरशी जोडलेला नाही',
    bl: 'এই আধার নম্বর কোনো মোবাইল নম্বরের সঙ্গে যুক্ত নয়',
    tl: 'ఈ ఆధార్ నంబర్ ఏ మొబైల్ నంబర్‌తోనూ అనుసంధానం కాలేదు',
  },
  'Please enter a valid PAN number': {
    hi: 'कृपया मान्य PAN नंबर दर्ज करें',
    mr: 'कृपया वैध PAN क्रमांक टाका',
    bl: 'অনুগ্রহ করে সঠিক PAN নম্বর দিন',
    tl: 'దయచేసి సరైన PAN నంబర్ నమోదు చేయండి',
  },
  'The name on this PAN does not match your name': {
    hi: 'इस PAN पर लिखा नाम आपके नाम से मेल नहीं खाता',
    mr: 'या PAN वरील नाव तुमच्या नावाशी जुळत नाही',
    bl: 'এই PAN-এর নাম আপনার নামের সঙ্গে মেলে না',
    tl: 'ఈ PAN పై ఉన్న పేరు మీ పేరుతో సరిపోలడం లేదు',
  },

  // The M-PIN prompt of the shell's global notification.
  'Secure your account': { hi: 'अपना खाता सुरक्षित करें', mr: 'तुमचे खाते सुरक्षित करा', bl: 'আপনার অ্যাকাউন্ট সুরক্ষিত করুন', tl: 'మీ ఖాతాను సురక్షితం చేసుకోండి' },
  'Set up your M-PIN': { hi: 'अपना M-PIN सेट करें', mr: 'तुमचा M-PIN सेट करा', bl: 'আপনার M-PIN সেট করুন', tl: 'మీ M-PIN సెట్ చేయండి' },
  'An M-PIN keeps your withdrawals and team changes safe.': {
    hi: 'M-PIN आपकी निकासी और टीम में बदलावों को सुरक्षित रखता है।',
    mr: 'M-PIN तुमचे पैसे काढणे आणि टीममधील बदल सुरक्षित ठेवतो.',
    bl: 'M-PIN আপনার টাকা তোলা ও টিমের পরিবর্তন সুরক্ষিত রাখে।',
    tl: 'M-PIN మీ విత్‌డ్రాలు మరియు టీమ్ మార్పులను సురక్షితంగా ఉంచుతుంది.',
  },
  'Set up now': { hi: 'अभी सेट करें', mr: 'आता सेट करा', bl: 'এখনই সেট করুন', tl: 'ఇప్పుడే సెట్ చేయండి' },

  // Help sheets of the sign-in road's sections.
  'KYC': { hi: 'KYC', mr: 'KYC', bl: 'KYC', tl: 'KYC' },
  'Verify your Aadhaar and PAN to start earning.': {
    hi: 'कमाई शुरू करने के लिए अपना आधार और PAN सत्यापित करें।',
    mr: 'कमाई सुरू करण्यासाठी तुमचे आधार आणि PAN पडताळा.',
    bl: 'আয় শুরু করতে আপনার আধার ও PAN যাচাই করুন।',
    tl: 'సంపాదన ప్రారంభించడానికి మీ ఆధార్ మరియు PAN ధృవీకరించండి.',
  },
  'Why is KYC needed?': { hi: 'KYC क्यों ज़रूरी है?', mr: 'KYC का आवश्यक आहे?', bl: 'KYC কেন দরকার?', tl: 'KYC ఎందుకు అవసరం?' },
  'Partners pay only verified advisers.': {
    hi: 'साझेदार केवल सत्यापित सलाहकारों को भुगतान करते हैं।',
    mr: 'भागीदार फक्त पडताळलेल्या सल्लागारांनाच पैसे देतात.',
    bl: 'অংশীদাররা শুধু যাচাই করা উপদেষ্টাদের অর্থ দেয়।',
    tl: 'భాగస్వాములు ధృవీకరించిన సలహాదారులకు మాత్రమే చెల్లిస్తారు.',
  },
  'How long does KYC take?': { hi: 'KYC में कितना समय लगता है?', mr: 'KYC ला किती वेळ लागतो?', bl: 'KYC-তে কত সময় লাগে?', tl: 'KYC కి ఎంత సమయం పడుతుంది?' },
  'Usually a few minutes.': { hi: 'आमतौर पर कुछ मिनट।', mr: 'साधारणपणे काही मिनिटे.', bl: 'সাধারণত কয়েক মিনিট।', tl: 'సాధారణంగా కొన్ని నిమిషాలు.' },
  'PAN verification': { hi: 'PAN सत्यापन', mr: 'PAN पडताळणी', bl: 'PAN যাচাই', tl: 'PAN ధృవీకరణ' },
  'Verify your PAN to receive your payouts.': {
    hi: 'अपने भुगतान पाने के लिए अपना PAN सत्यापित करें।',
    mr: 'तुमचे पेआउट मिळवण्यासाठी तुमचा PAN पडताळा.',
    bl: 'আপনার পেআউট পেতে আপনার PAN যাচাই করুন।',
    tl: 'మీ చెల్లింపులు పొందడానికి మీ PAN ను ధృవీకరించండి.',
  },
  'Why is my PAN needed?': { hi: 'मेरा PAN क्यों चाहिए?', mr: 'माझा PAN का हवा?', bl: 'আমার PAN কেন দরকার?', tl: 'నా PAN ఎందుకు అవసరం?' },
  'Your PAN is checked against the name and date of birth of your account.': {
    hi: 'आपका PAN आपके खाते के नाम और जन्मतिथि से मिलाया जाता है।',
    mr: 'तुमचा PAN तुमच्या खात्यातील नाव आणि जन्मतारखेशी पडताळला जातो.',
    bl: 'আপনার PAN আপনার অ্যাকাউন্টের নাম ও জন্মতারিখের সঙ্গে মিলিয়ে দেখা হয়।',
    tl: 'మీ PAN ను మీ ఖాతాలోని పేరు మరియు పుట్టిన తేదీతో సరిచూస్తారు.',
  },
  'My PAN was refused. What now?': {
    hi: 'मेरा PAN अस्वीकार हो गया। अब क्या करूँ?',
    mr: 'माझा PAN नाकारला गेला. आता काय?',
    bl: 'আমার PAN প্রত্যাখ্যাত হয়েছে। এখন কী করব?',
    tl: 'నా PAN తిరస్కరించబడింది. ఇప్పుడు ఏమి చేయాలి?',
  },
  'Check that the PAN is your own and typed in capitals, then try again.': {
    hi: 'जाँचें कि PAN आपका ही है और बड़े अक्षरों में लिखा है, फिर दोबारा कोशिश करें।',
    mr: 'PAN तुमचाच आहे आणि मोठ्या अक्षरांत टाइप केला आहे हे तपासा, मग पुन्हा प्रयत्न करा.',
    bl: 'PAN আপনার নিজের এবং বড় হাতের অক্ষরে লেখা কিনা দেখে আবার চেষ্টা করুন।',
    tl: 'PAN మీదేనా, పెద్ద అక్షరాలలో టైప్ చేశారా అని చూసి మళ్లీ ప్రయత్నించండి.',
  },
  'Aadhaar verification': { hi: 'आधार सत्यापन', mr: 'आधार पडताळणी', bl: 'আধার যাচাই', tl: 'ఆధార్ ధృవీకరణ' },
  'Verify your Aadhaar with an OTP to start earning.': {
    hi: 'कमाई शुरू करने के लिए OTP से अपना आधार सत्यापित करें।',
    mr: 'कमाई सुरू करण्यासाठी OTP ने तुमचे आधार पडताळा.',
    bl: 'আয় শুরু করতে OTP দিয়ে আপনার আধার যাচাই করুন।',
    tl: 'సంపాదన ప్రారంభించడానికి OTP తో మీ ఆధార్ ధృవీకరించండి.',
  },
  'I did not get the OTP.': { hi: 'मुझे OTP नहीं मिला।', mr: 'मला OTP मिळाला नाही.', bl: 'আমি OTP পাইনি।', tl: 'నాకు OTP రాలేదు.' },
  'The OTP goes to the mobile number linked with your Aadhaar.': {
    hi: 'OTP आपके आधार से जुड़े मोबाइल नंबर पर जाता है।',
    mr: 'OTP तुमच्या आधारशी जोडलेल्या मोबाइल नंबरवर जातो.',
    bl: 'OTP আপনার আধারের সঙ্গে যুক্ত মোবাইল নম্বরে যায়।',
    tl: 'OTP మీ ఆధార్‌తో అనుసంధానమైన మొబైల్ నంబర్‌కు వస్తుంది.',
  },
  'Is my Aadhaar number stored?': {
    hi: 'क्या मेरा आधार नंबर रखा जाता है?',
    mr: 'माझा आधार क्रमांक साठवला जातो का?',
    bl: 'আমার আধার নম্বর কি রাখা হয়?',
    tl: 'నా ఆధార్ నంబర్ నిల్వ చేయబడుతుందా?',
  },
  'Only the last four digits are kept with your account.': {
    hi: 'आपके खाते के साथ केवल आख़िरी चार अंक रखे जाते हैं।',
    mr: 'तुमच्या खात्यासोबत फक्त शेवटचे चार अंक ठेवले जातात.',
    bl: 'আপনার অ্যাকাউন্টে শুধু শেষ চারটি সংখ্যা রাখা হয়।',
    tl: 'మీ ఖాతాతో చివరి నాలుగు అంకెలు మాత్రమే ఉంచబడతాయి.',
  },
};

/** The language a "locale" header names; null for English or an id the list does not have. */
export function languageOfLocale(localeHeader: string | string[] | undefined): Language | null {
  // The parameter type allows a list of values, of which the first counts; an empty list gives
  // undefined and so ends as null. Several values joined in one string, such as "2, 3", are not
  // split: that string is no id of the map and reads as English.
  const id = Array.isArray(localeHeader) ? localeHeader[0] : localeHeader;
  // The own-property check keeps names that plain objects inherit, such as "constructor", from
  // being taken for an id, which would return a function instead of a language. The id is compared
  // as it stands, without trimming: "2" gives 'hi', while "1", "9" and " 2" give null.
  return id !== undefined && Object.prototype.hasOwnProperty.call(LANGUAGE_OF_LOCALE_ID, id) ? LANGUAGE_OF_LOCALE_ID[id] : null;
}

/** `value` with every text the table knows in `language`; the rest, and the structure, unchanged. */
export function localised<T>(value: T, language: Language): T {
  // The recursion ends here for each text in the data. For 'hi', { title: 'KYC', que_ans: [{
  // question: 'Why is KYC needed?' }] } keeps its title, since the table has the same word there,
  // and gets the Hindi question. The field that holds a text plays no part: any string value equal
  // to a key is replaced. A word that the app compares in code therefore must not become a key of
  // the table.
  if (typeof value === 'string') {
    // Looks at the table's own rows, so that a text such as "toString" does not pick up a member
    // inherited from Object.prototype.
    const texts = Object.prototype.hasOwnProperty.call(TEXTS, value) ? TEXTS[value] : undefined;
    // A text without a row comes back as it was, so names, links and numbers written as text pass
    // through. The cast is needed because the compiler cannot know that a translated string still
    // fits T; a T made of literal strings would no longer be true to its type after a translation.
    return (texts?.[language] ?? value) as T;
  }
  // Length and order stay the same, and the result is a new array, so the one passed in keeps its
  // English texts.
  if (Array.isArray(value)) return value.map((item: unknown) => localised(item, language)) as T;
  // typeof null is 'object' in JavaScript, and Object.entries(null) throws, so null has to be kept
  // out of this branch. It falls through to the last line and is returned as null.
  if (typeof value === 'object' && value !== null) {
    // Building a new object leaves the input untouched. If the texts were replaced in place, a
    // second call for another language would no longer find the English keys in the same data.
    const out: Record<string, unknown> = {};
    // Values are translated and property names are not, since the app reads fields by name. The
    // data is expected to be plain and JSON-like: a class instance comes out as an ordinary object
    // with its own enumerable fields, so a Date would become {}. A structure that contains itself
    // would recurse without end.
    for (const [key, item] of Object.entries(value)) out[key] = localised(item, language);
    return out as T;
  }
  return value;
}
