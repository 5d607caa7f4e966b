import { config } from '../../config';

// The personal-data notice for members, shown behind the sign-in screen's footer links.
export const KVKK = `KİŞİSEL VERİLERİN KORUNMASI HAKKINDA AYDINLATMA METNİ
Velmora Üyelerine Yönelik Bilgilendirme

Velmora Eğitim Teknolojileri Anonim Şirketi ("Velmora" veya "Şirket") olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu ("Kanun") kapsamında veri sorumlusu sıfatıyla, Velmora mobil uygulaması ve https://${config.webDomain} adresli internet sitemiz üzerinden paylaştığınız kişisel verilerinizin hangi amaçlarla, hangi yollarla ve hangi hukuki sebeplere dayanarak işlendiğini bu metinle bilginize sunarız.

1. KİŞİSEL VERİLERİN İŞLENME AMAÇLARI, TOPLANMA YÖNTEMİ VE HUKUKİ SEBEPLERİ
Adınız, soyadınız, e-posta adresiniz, telefon numaranız, eğitim durumunuz, profil fotoğrafınız, satın aldığınız ürünler, çözdüğünüz sorulara verdiğiniz cevaplar ve uygulama kullanım kayıtlarınız; üyelik formu, uygulama içi işlemleriniz, destek talepleriniz ve çerezler aracılığıyla elektronik ortamda, otomatik veya kısmen otomatik yollarla toplanır. Bu veriler aşağıdaki amaçlarla ve karşılarında belirtilen hukuki sebeplere dayanılarak işlenir.

Bir sözleşmenin kurulması veya ifasıyla doğrudan ilgili olması (Kanun m. 5/2-c):
- Üyelik hesabınızın oluşturulması, doğrulanması ve yönetilmesi,
- Satın aldığınız dijital kitapların ve video derslerin size sunulması,
- Sepet, ödeme ve sipariş süreçlerinin yürütülmesi,
- Destek taleplerinizin alınması ve cevaplanması.

Veri sorumlusunun hukuki yükümlülüğünü yerine getirebilmesi için zorunlu olması (Kanun m. 5/2-ç):
- Fatura ve muhasebe kayıtlarının tutulması,
- Yetkili kamu kurum ve kuruluşlarının bilgi taleplerinin karşılanması,
- 5651 sayılı Kanun uyarınca erişim kayıtlarının saklanması.

Veri sorumlusunun meşru menfaatleri için zorunlu olması (Kanun m. 5/2-f):
- Uygulamanın güvenliğinin sağlanması ve kötüye kullanımın önlenmesi,
- Hataların tespit edilmesi ve hizmet kalitesinin artırılması,
- Çalışma ilerlemenizin kaydedilerek kaldığınız yerden devam edebilmeniz.

Bir hakkın tesisi, kullanılması veya korunması için veri işlemenin zorunlu olması (Kanun m. 5/2-e):
- Olası uyuşmazlıklarda kayıtların delil olarak kullanılabilmesi ve hukuki taleplerin takip edilmesi.

Açık rızanızın bulunması (Kanun m. 5/1):
- Kampanya, duyuru ve yeni içeriklerle ilgili bildirim gönderilmesi,
- Uygulama kullanımına ilişkin istatistiksel analizler yapılması.

2. KİŞİSEL VERİLERİN AKTARILMASI
Kişisel verileriniz, yukarıda sayılan amaçlarla sınırlı olarak ve Kanun'un 8. ve 9. maddelerindeki şartlara uygun biçimde; ödeme işlemlerinin yürütülmesi için ödeme kuruluşlarına, barındırma, bildirim ve hata raporlama hizmeti aldığımız tedarikçilerimize, satın aldığınız içeriğin yayınevine yalnızca sipariş bilgisiyle sınırlı olarak ve talep edilmesi hâlinde yetkili kamu kurum ve kuruluşlarına aktarılabilir. Yurt dışında bulunan sunucularda hizmet veren tedarikçilere yapılan aktarımlar, Kanun'un 9. maddesinde öngörülen güvencelere dayanılarak gerçekleştirilir.

Kişisel verileriniz, işlenme amacının gerektirdiği ve ilgili mevzuatta öngörülen süre boyunca saklanır; bu sürenin sona ermesiyle silinir, yok edilir veya anonim hâle getirilir. Hesabınızı kapattığınızda, yasal saklama yükümlülüğü bulunan kayıtlar dışındaki verileriniz makul süre içinde silinir.

3. İLGİLİ KİŞİ OLARAK HAKLARINIZ
Kanun'un 11. maddesi uyarınca Şirketimize başvurarak;
a) kişisel verilerinizin işlenip işlenmediğini öğrenme,
b) işlenmişse buna ilişkin bilgi talep etme,
c) işlenme amacını ve bunların amacına uygun kullanılıp kullanılmadığını öğrenme,
ç) yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme,
d) eksik veya yanlış işlenmiş olması hâlinde bunların düzeltilmesini isteme,
e) Kanun'un 7. maddesindeki şartlar çerçevesinde silinmesini veya yok edilmesini isteme,
f) (d) ve (e) bentleri uyarınca yapılan işlemlerin, verilerin aktarıldığı üçüncü kişilere bildirilmesini isteme,
g) işlenen verilerin münhasıran otomatik sistemler vasıtasıyla analiz edilmesi suretiyle aleyhinize bir sonucun ortaya çıkmasına itiraz etme,
ğ) kanuna aykırı olarak işlenmesi sebebiyle zarara uğramanız hâlinde zararın giderilmesini talep etme
haklarına sahipsiniz.

Başvurunuzda adınız, soyadınız, T.C. kimlik numaranız, tebligata esas yerleşim yeri veya iş yeri adresiniz, varsa bildirime esas e-posta adresiniz ve talep konunuz açıkça yer almalıdır.

Başvurularınızı, kimliğinizi tespit edici belgelerle birlikte yazılı olarak veya sistemimizde kayıtlı e-posta adresinizden iletebilirsiniz. Başvurunuz, niteliğine göre en kısa sürede ve en geç otuz gün içinde ücretsiz olarak sonuçlandırılır; işlemin ayrıca bir maliyet gerektirmesi hâlinde Kişisel Verileri Koruma Kurulunca belirlenen tarife uygulanabilir.

Bu metinle ve kişisel verilerinizin işlenmesiyle ilgili her türlü sorunuz için uygulama içindeki Destek bölümünden veya internet sitemizdeki iletişim kanallarından bize ulaşabilirsiniz.`;
