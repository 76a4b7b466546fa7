/*
 * Holds the help texts as constants built into the app: four lists, one for each category and
 * language, joined at the end in a lookup keyed first by category and then by language. Nothing is
 * fetched or computed, so a corrected answer reaches users only with a new build. The same facts
 * recur in several answers and in both languages, such as the 14 working days for a failed
 * payment, and each place has to be edited when one changes. The contact screen takes its phone
 * number from the settings instead, so a change there does not reach these texts.
 */
import { FaqCategory, FaqEntry } from './generic.models';

// The entity's frequently asked questions. The English and Arabic lists are written apart and
// are not translations entry by entry. Plain text only: addresses inside answers are not links.

const eServicesEn: readonly FaqEntry[] = [
  {
    question: 'Which languages are the e-services available in?',
    answer:
      'Every e-service is offered in English and in Arabic. You can change the language at any time from Settings in the side menu; the app starts again in the language you chose.',
  },
  {
    question: 'Do I need an Emirates ID to use the e-services?',
    answer:
      'Citizens and residents sign in with their own account or with UAE PASS. Visitors can register with their passport number, but some services ask for an Emirates ID before an application can be submitted.',
  },
  {
    question: 'How do I create an account for the e-services?',
    answer:
      'Tap the account button at the bottom of the home screen, choose Register and fill in your details. We send you an e-mail to confirm your address before your first sign-in.',
  },
  {
    question: 'Can I sign in with UAE PASS?',
    answer:
      'Yes. Choose UAE PASS on the sign-in screen and approve the request in the UAE PASS app. If you already have an account with us, you can link it to your UAE PASS identity the first time you sign in.',
  },
  {
    question: 'How do I pay the fees of a service?',
    answer:
      'Fees are paid online at the end of each application, by credit or debit card, through the secure payment gateway. The receipt is kept under Purchase History in your dashboard.',
  },
  {
    question: 'How can I follow up on an application I have submitted?',
    answer:
      'Open My Applications from your dashboard to see the status of each application. We also send you an e-mail and a text message each time the status changes.',
  },
  {
    question: 'Where can I download the certificates and permits issued to me?',
    answer:
      'Issued certificates and permits are listed under Downloads in your dashboard. Anyone can check a certificate on our website at www.nalo.gov.ae/verify with its reference number.',
  },
  {
    question: 'What should I do if a payment failed but the amount was taken from my card?',
    answer:
      'A failed payment is normally returned by your bank within 14 working days. If the amount has not come back by then, write to payments@nalo.gov.ae with your application number, the date of the payment and the last four digits of your card, and we will follow it up with the bank for you.',
  },
  {
    question: 'How long does it take to process an application?',
    answer:
      'Most applications are processed within three working days of payment. The time of each service is shown on its service card under Service Time.',
  },
];

/**
 * Nine entries, as in English, but an index must not be used to find the same question in the
 * other language. The first seven follow the English topics backwards, from the ninth to the
 * third: processing time is first here and last there, creating an account is seventh here and
 * third there. The last two, applying for a company and a forgotten password, have no English
 * counterpart, just as the English entries on languages and on the Emirates ID have none here. The
 * periods agree in both: three working days to process an application, 14 for a returned payment.
 */
const eServicesAe: readonly FaqEntry[] = [
  {
    question: 'كم يستغرق إنجاز الطلب بعد تقديمه؟',
    answer: 'يُنجز معظم الطلبات خلال ثلاثة أيام عمل من تاريخ الدفع، وتجد المدة المحددة لكل خدمة في بطاقة الخدمة تحت بند «مدة الخدمة».',
  },
  {
    question: 'ماذا أفعل إذا فشلت عملية الدفع وخُصم المبلغ من بطاقتي؟',
    answer:
      'يعيد البنك عادةً مبلغ الدفعة غير المكتملة خلال 14 يوم عمل. وإذا لم يُرد المبلغ خلال هذه المدة فراسلنا على payments@nalo.gov.ae مع رقم الطلب وتاريخ الدفع وآخر أربعة أرقام من البطاقة، وسنتابع الأمر مع البنك نيابة عنك.',
  },
  {
    question: 'من أين أحمّل الشهادات والتصاريح الصادرة لي؟',
    answer:
      'تجد الشهادات والتصاريح الصادرة في صفحة «التحميلات» من لوحة التحكم الخاصة بك، ويمكن لأي جهة التحقق من الشهادة عبر موقعنا www.nalo.gov.ae/verify باستخدام رقمها المرجعي.',
  },
  {
    question: 'كيف أتابع حالة طلب قدمته؟',
    answer:
      'افتح صفحة «طلباتي» من لوحة التحكم لمعرفة حالة كل طلب، كما نرسل إليك رسالة بريد إلكتروني ورسالة نصية عند كل تغيير في حالة الطلب.',
  },
  {
    question: 'كيف أدفع رسوم الخدمة الإلكترونية؟',
    answer:
      'تُدفع الرسوم إلكترونياً في نهاية كل طلب ببطاقة ائتمان أو خصم مباشر عبر بوابة الدفع الآمنة، وتجد الإيصال في صفحة «سجل المشتريات» من لوحة التحكم.',
  },
  {
    question: 'هل يمكنني تسجيل الدخول بالهوية الرقمية؟',
    answer:
      'نعم، اختر «الهوية الرقمية» في شاشة تسجيل الدخول ثم وافق على الطلب في تطبيق الهوية الرقمية. وإذا كان لديك حساب لدينا فيمكنك ربطه بهويتك الرقمية عند أول تسجيل دخول.',
  },
  {
    question: 'كيف أنشئ حساباً لاستخدام الخدمات الإلكترونية؟',
    answer:
      'اضغط زر الحساب في أسفل الشاشة الرئيسية واختر «تسجيل» ثم أدخل بياناتك، وسنرسل إليك رسالة لتأكيد بريدك الإلكتروني قبل أول تسجيل دخول.',
  },
  {
    question: 'هل يمكنني تقديم طلب نيابة عن شركة؟',
    answer: 'نعم، سجّل حساباً من نوع «قطاع الأعمال» وأدخل رقم الرخصة التجارية للشركة، ثم قدّم الطلبات باسم الشركة من الحساب نفسه.',
  },
  {
    question: 'ماذا أفعل إذا نسيت كلمة المرور؟',
    answer: 'اختر «نسيت كلمة المرور» في شاشة تسجيل الدخول وأدخل بريدك الإلكتروني، وستصلك رسالة فيها رابط لتعيين كلمة مرور جديدة.',
  },
];

/**
 * Two entries against six in Arabic, so the number of rows depends on the language, and code that
 * shows them has to take the length from the list it has chosen. The opening hours are written as
 * 7:30 to 15:30 here and as 7:30 in the morning to 3:30 in the afternoon in the Arabic answer: the
 * same span in two notations, so a search for "15:30" finds only one of the two places to edit.
 */
const generalEn: readonly FaqEntry[] = [
  {
    question: 'What are the working hours of the customer happiness centres?',
    answer:
      'Our centres in Abu Dhabi, Dubai and Dhaid are open Sunday to Thursday from 7:30 to 15:30. The e-services and this app are available around the clock.',
  },
  {
    question: 'How can I send a suggestion or a complaint?',
    answer:
      'Write to us at info@nalo.gov.ae or call our toll-free number 800-62566. You can also rate any service in the app and answer the Happiness Meter survey when you finish it.',
  },
];

/**
 * The first two entries match the English ones in topic and order; the other four, on the offices,
 * accessibility, news and survey data for research, exist in Arabic only. Some answers describe
 * other screens in words, such as three offices that each have a directions button on the contact
 * page. Nothing ties these sentences to the code: after a fourth office card or a renamed button
 * they would still say the old thing until edited here. The reply to research requests is promised
 * within five working days, a period stated in no other list.
 */
const generalAe: readonly FaqEntry[] = [
  {
    question: 'ما مواعيد عمل مراكز سعادة المتعاملين؟',
    answer:
      'تعمل مراكزنا في أبوظبي ودبي والذيد من الأحد إلى الخميس من الساعة 7:30 صباحاً حتى 3:30 عصراً، أما الخدمات الإلكترونية وهذا التطبيق فمتاحة على مدار الساعة.',
  },
  {
    question: 'كيف أرسل اقتراحاً أو شكوى؟',
    answer:
      'راسلنا على info@nalo.gov.ae أو اتصل بالرقم المجاني 800-62566، ويمكنك أيضاً تقييم أي خدمة في التطبيق والإجابة عن استبيان مؤشر السعادة بعد إتمامها.',
  },
  {
    question: 'أين تقع مكاتب الوزارة وكيف أصل إليها؟',
    answer:
      'للوزارة ثلاثة مكاتب في أبوظبي ودبي والذيد، وتجد عناوينها وزر «الحصول على الاتجاهات» إلى كل منها في صفحة «اتصل بنا» من القائمة الجانبية.',
  },
  {
    question: 'هل التطبيق مناسب لأصحاب الهمم؟',
    answer:
      'نعم، يمكنك تكبير الخط وتفعيل لون التباين من الإعدادات، ويعمل التطبيق مع قارئ الشاشة في هاتفك، وتجد شرحاً لخيارات إمكانية الوصول في الهاتف من صفحة الإعدادات.',
  },
  {
    question: 'كيف أتابع أخبار الوزارة وفعالياتها؟',
    answer:
      'تابع صفحات الأخبار والصور والفيديو في التطبيق، أو زر موقعنا www.nalo.gov.ae وحساباتنا في وسائل التواصل الاجتماعي الظاهرة أسفل القائمة الجانبية.',
  },
  {
    question: 'هل يمكنني طلب بيانات المسح الوطني لأغراض البحث العلمي؟',
    answer:
      'نعم، أرسل طلبك إلى research@nalo.gov.ae مع خطاب من جهتك البحثية يوضح الغرض من البيانات ونطاقها، وسيتواصل معك فريق المسح الوطني خلال خمسة أيام عمل.',
  },
];

/** Per category, the English and the Arabic list, each in the order shown. */
export const FAQ_LISTS: Readonly<Record<FaqCategory, { readonly en: readonly FaqEntry[]; readonly ae: readonly FaqEntry[] }>> = {
  eServices: { en: eServicesEn, ae: eServicesAe },
  general: { en: generalEn, ae: generalAe },
};
