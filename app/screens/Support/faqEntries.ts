// The frequent questions of the support tab, in the order they are shown.

export interface FaqEntry {
  /**
   * The React key of the row in FAQList, so it must be unique. The support test also expects the
   * ids to run from 1 to 18 in array order: moving an entry means renumbering, and adding or
   * removing one also means changing the count in that test.
   */
  id: number;
  /**
   * The line that stays visible and takes the tap. The support test finds each row by this exact
   * text, so two entries with the same question would make its getByText call fail on more than
   * one match.
   */
  question: string;
  /**
   * Rendered only while the row is open, as a plain string inside one Text element, so markup
   * written here would show as typed characters.
   */
  answer: string;
}

/**
 * The array order is the display order: FAQList maps over it without sorting, and the ids play no
 * part in the placing. The readonly type stops push and element assignment at compile time but
 * freezes nothing at run time. Several answers describe other screens, such as id 7 with the
 * download line at the top of the library and id 17 with the buttons under a question, so a change
 * to those screens calls for a change of text here.
 */
export const faqEntries: readonly FaqEntry[] = [
  {
    id: 1,
    question: 'Satın aldığım ürünler neden adresime kargolanmadı?',
    answer:
      'Velmora’daki tüm ürünler dijitaldir. Satın aldığınız ürünler herhangi bir adrese gönderilmez; hesabınıza tanımlanır ve uygulama içinden kullanılır.',
  },
  {
    id: 2,
    question: 'Siparişimi nereden takip edebilirim?',
    answer:
      'Sipariş takibine gerek yoktur. Ödemeniz onaylandığı anda ürünleriniz hesabınıza tanımlanır ve kütüphanenizde yer alır.',
  },
  {
    id: 3,
    question: 'Satın aldığım ürünleri PDF olarak indirebilir miyim?',
    answer:
      'Hayır. Ürünler PDF olarak indirilemez ve ekran görüntüsü alınamaz. Sorular yalnızca uygulama içinde çözülür.',
  },
  {
    id: 4,
    question: 'Satın aldığım ürünlerin çıktısını alabilir miyim?',
    answer:
      'Hayır. Dijital ürünlerin çıktısı alınamaz; ürünleri uygulama içinde kullanabilirsiniz.',
  },
  {
    id: 5,
    question: 'Satın aldığım ürünleri nerede bulabilirim?',
    answer: 'Satın aldığınız ürünler Kütüphanem sekmesindeki kitaplarım bölümünde yer alır.',
  },
  {
    id: 6,
    question: 'Satın aldığım deneme sınavını nasıl çözerim?',
    answer:
      'Kütüphanem sekmesinden kitabı açın, çözmek istediğiniz bölümü seçin ve Quiz Modu ya da Sınav Modu ile başlayın.',
  },
  {
    id: 7,
    question: 'Satın aldığım ürünler kütüphanemde görünmüyor, ne yapmalıyım?',
    answer:
      'Kütüphanem sayfasının en üstündeki indirme satırından ürünlerinizi yeniden indirebilirsiniz.',
  },
  {
    id: 8,
    question: 'Sepetimdeki ürünleri satın alamıyorum, ne yapmalıyım?',
    answer:
      'Önce Sepetim sayfasında sepetinizi onaylayın. Ardından açılan ödeme sağlayıcısı sayfasında kart bilgilerinizle ödemeyi tamamlayın.',
  },
  {
    id: 9,
    question: 'Banka kartımla ödeme yapamıyorum, neden?',
    answer:
      'Ödeme sağlayıcımız yalnızca kredi kartı kabul etmektedir. Lütfen ödemenizi bir kredi kartıyla yapın.',
  },
  {
    id: 10,
    question: 'Satın aldığım ürün açılmıyor, ne yapmalıyım?',
    answer:
      'Ürününüz kütüphanenizdedir. İndirme süresi internet bağlantınızın hızına bağlıdır; indirme bitene kadar bekleyip ürünü yeniden açın.',
  },
  {
    id: 11,
    question: 'Satın alma işlemimi iptal edebilir miyim?',
    answer: 'Dijital ürünlerde satın alma işleminin iptali ve iadesi bulunmamaktadır.',
  },
  {
    id: 12,
    question: 'Şifremi unuttum, ne yapmalıyım?',
    answer:
      'Giriş ekranında "Şifremi unuttum" bağlantısına dokunun, e-posta adresinizi yazın ve size gönderilen kodla yeni şifrenizi belirleyin.',
  },
  {
    id: 13,
    question: 'Uygulama ücretli mi?',
    answer:
      'Uygulamayı indirmek ücretsizdir. Ürünlerin fiyatları kitapçılardaki fiyatların altındadır; ücretsiz ve hediye ürünler hesabınıza otomatik olarak tanımlanır.',
  },
  {
    id: 14,
    question: 'Kargo ücreti ödüyor muyum?',
    answer: 'Hayır. Ürünler kargoyla gönderilmez, doğrudan hesabınıza tanımlanır.',
  },
  {
    id: 15,
    question: 'E-posta adresim kabul edilmiyor, neden?',
    answer:
      'Kayıt sırasında e-posta adresinizi boşluk bırakmadan ve doğru biçimde yazdığınızdan emin olun.',
  },
  {
    id: 16,
    question: 'Hesabımı silersem verilerim saklanır mı?',
    answer: 'Hayır. Hesabınızı sildiğinizde size ait tüm veriler silinir.',
  },
  {
    id: 17,
    question: 'Soruların çözümlerine nasıl ulaşırım?',
    answer:
      'Quiz Modunda sorunun altındaki düğmelerden, Sınav Modunda ise sınav sonunda cevap tablosundaki simgelerden çözümlere ulaşabilirsiniz.',
  },
  {
    id: 18,
    question: 'Kendi sorularımı sorabilir miyim?',
    answer:
      'Kendi sorularınızı sorma imkânı bulunmamaktadır. Ürünlerimizde video ve yazılı çözümler ile cevap anahtarları yer alır.',
  },
];
