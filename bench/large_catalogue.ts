import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURES_DIR, loadSeed, type CategoryRecord, type CourseRecord } from '../server/store';

const COURSES = 400;
const CATEGORIES = 300;
const ICONS = ['feather-layers', 'feather-activity', 'feather-heart', 'feather-star', 'feather-award'];

/**
 * The stand-in's own fixtures with hundreds more courses and categories, made up here so that
 * list costs can be measured at lengths a real catalogue reaches. Written to a new temporary
 * directory, which is returned.
 */
export function writeLargeCatalogue(): string {
  const seed = loadSeed();
  const instructorIds = seed.instructors.map((instructor) => instructor.id);
  const firstCourseId = Math.max(...seed.courses.map((course) => course.id ?? 0)) + 1;
  const firstCategoryId = Math.max(...seed.categories.map((category) => category.id)) + 1;

  const categories: CategoryRecord[] = Array.from({ length: CATEGORIES }, (_, i) => ({
    id: firstCategoryId + i,
    name: { en: `Clinical topic ${i + 1}`, ar: `موضوع سريري ${i + 1}` },
    slug: `clinical-topic-${i + 1}`,
    description: { en: `Courses on clinical topic ${i + 1}.`, ar: `دورات في الموضوع ${i + 1}.` },
    image_url: i % 3 === 0 ? 'media:category-tooth.svg' : null,
    icon: ICONS[i % ICONS.length],
  }));

  const courses: CourseRecord[] = Array.from({ length: COURSES }, (_, i) => ({
    id: firstCourseId + i,
    // Titles of several lengths, so that some cards fit their text and some must shrink it.
    title: {
      en: `${['Crown', 'Root canal', 'Implant surgery and bone grafting', 'Veneers'][i % 4]} course ${i + 1}`,
      ar: `${['التيجان', 'علاج الجذور', 'جراحة الزرع وترقيع العظام', 'القشور'][i % 4]} ${i + 1}`,
    },
    instructor_id: instructorIds[i % instructorIds.length],
    price: i % 5 === 0 ? '0' : String(100 + (i % 40) * 10),
    views: String((i * 37) % 5000),
    rating: (i % 5) + 1,
    rating_count: i % 30,
    featured: i % 7 === 0,
    // Older than the fixtures' courses, so the lists' first pages stay as they are.
    date: new Date(Date.UTC(2024, 0, 1) - i * 3_600_000).toISOString().slice(0, 10),
    category_ids: [seed.categories[i % seed.categories.length].id, firstCategoryId + (i % CATEGORIES)],
    image: `media:course-${(i % 6) + 1}.jpg`,
  }));

  const dir = mkdtempSync(join(tmpdir(), 'velquora-bench-'));
  // Every other area's fixtures as they are; only the course and category lists grow.
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  writeFileSync(join(dir, 'courses.json'), JSON.stringify([...seed.courses, ...courses]));
  writeFileSync(join(dir, 'categories.json'), JSON.stringify([...seed.categories, ...categories]));
  return dir;
}
