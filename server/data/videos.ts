// Video lessons per sub-category. A section's `url` is a link of the video service; some carry a
// start mark after "t=".

export interface DemoVideoSection {
  /**
   * Derived from the lesson's id and the section's place, so reordering a lesson's sections
   * changes their ids.
   */
  id: number;
  name: string;
  url: string;
}

export interface DemoVideoLesson {
  id: number;
  name: string;
  /** The sub-category whose video list shows it. */
  categoryId: number;
  image: string;
  /**
   * Can be empty: lesson 207 is listed without any section.
   */
  sections: DemoVideoSection[];
}

/**
 * Numbers the sections from 1 behind the lesson's id: lesson 201 gets 2011, 2012 and 2013, and 202
 * starts at 2021. With consecutive lesson ids this leaves room for ten sections each; an eleventh
 * in 201 would also be 2021. The picture path comes from the id as well.
 */
const lesson = (
  id: number,
  name: string,
  categoryId: number,
  sections: [string, string][],
): DemoVideoLesson => ({
  id,
  name,
  categoryId,
  image: `static/videos/${id}.png`,
  sections: sections.map(([sectionName, url], index) => ({
    id: id * 10 + index + 1,
    name: sectionName,
    url,
  })),
});

/**
 * The order is set by hand, not by id: 207 stands before 206. Each `categoryId` has to match a
 * sub-category id of the catalogue.
 */
export const videoLessons: DemoVideoLesson[] = [
  lesson(201, 'Üslü İfadeler', 11, [
    ['Üslü sayıların tanımı', 'https://www.youtube.com/watch?v=Vm8uLs1pQ0a'],
    ['Üslü sayılarda işlemler', 'https://www.youtube.com/watch?v=Vm8uLs1pQ0b&t=95'],
    ['Bilimsel gösterim', 'https://youtu.be/Vm8uLs1pQ0c?t=30'],
  ]),
  lesson(202, 'Kareköklü İfadeler', 11, [
    ['Tam kare sayılar', 'https://www.youtube.com/watch?v=Vm8uLs2kR1a'],
    ['Kareköklü ifadelerde toplama', 'https://www.youtube.com/watch?v=Vm8uLs2kR1b&t=120'],
  ]),
  lesson(203, 'DNA ve Genetik Kod', 12, [
    ['Nükleotitler', 'https://www.youtube.com/watch?v=Vm8uFn3dN2a'],
    ['Kalıtım', 'https://youtu.be/Vm8uFn3dN2b'],
  ]),
  lesson(204, 'Paragrafta Anlam', 21, [
    ['Ana düşünce', 'https://www.youtube.com/watch?v=Vm8uTr4pA3a&t=15'],
    ['Yardımcı düşünceler', 'https://www.youtube.com/watch?v=Vm8uTr4pA3b'],
    ['Paragraf tamamlama', 'https://www.youtube.com/watch?v=Vm8uTr4pA3c'],
  ]),
  lesson(205, 'Türev Uygulamaları', 22, [
    ['Artan ve azalan fonksiyonlar', 'https://www.youtube.com/watch?v=Vm8uMt5tR4a'],
    ['Maksimum ve minimum', 'https://youtu.be/Vm8uMt5tR4b?t=200'],
  ]),
  lesson(207, 'Hücre Bölünmesi (yakında)', 12, []),
  lesson(206, 'Osmanlı Kuruluş Dönemi', 31, [
    ['Beylikten devlete', 'https://www.youtube.com/watch?v=Vm8uKp6oS5a'],
    ['İlk fetihler', 'https://www.youtube.com/watch?v=Vm8uKp6oS5b&t=60'],
  ]),
];

/**
 * Takes undefined, so the result of a failed id parse can be passed straight in; it matches no
 * lesson and gives undefined, just as an unknown id does.
 */
export const videoLessonById = (id: number | undefined): DemoVideoLesson | undefined =>
  videoLessons.find((item) => item.id === id);
