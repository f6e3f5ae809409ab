import type {
  BundleRecord,
  CategoryRecord,
  CourseRecord,
  ImageValue,
  InstructorRecord,
  Store,
} from '../store';
import type { Lang } from './lang';

/** Turns the catalogue's records into the reply members the app reads, in one language. */
export class Presenter {
  constructor(
    private readonly store: Store,
    private readonly lang: Lang,
    private readonly origin: string,
  ) {}

  /** "media:<file>" is a file of this server; every other value is sent as it stands. */
  image(value: ImageValue): string | boolean | null {
    return typeof value === 'string' && value.startsWith('media:')
      ? `${this.origin}/media/${value.slice('media:'.length)}`
      : value;
  }

  instructorName(id: number): string {
    return this.store.catalogue.instructors.find((instructor) => instructor.id === id)?.name[this.lang] ?? '';
  }

  categoryNames(ids: number[]): string[] {
    return ids.flatMap((id) => {
      const category = this.store.catalogue.categories.find((item) => item.id === id);
      return category ? [category.name[this.lang]] : [];
    });
  }

  courseCard(course: CourseRecord, image: ImageValue = course.image): Record<string, unknown> {
    return {
      id: course.id,
      title: course.title[this.lang],
      instructor: this.instructorName(course.instructor_id),
      price: course.price,
      _tutor_course_views: course.views,
      rating: course.rating,
      categories: this.categoryNames(course.category_ids),
      image: this.image(image),
    };
  }

  categoryCard(category: CategoryRecord): Record<string, unknown> {
    return {
      id: category.id,
      name: category.name[this.lang],
      slug: category.slug,
      description: category.description[this.lang],
      count: this.store.catalogue.courses.filter((course) => course.category_ids.includes(category.id))
        .length,
      image_url: this.image(category.image_url),
      icon: category.icon,
    };
  }

  instructorCard(instructor: InstructorRecord): Record<string, unknown> {
    return { id: instructor.id, name: instructor.name[this.lang], image: this.image(instructor.image) };
  }

  bundleCourses(bundle: BundleRecord): CourseRecord[] {
    return (bundle.courses ?? []).flatMap((entry) => {
      const course = this.store.catalogue.courses.find((item) => item.id === entry.course_id);
      return course ? [course] : [];
    });
  }

  /** Category names of a bundle: those of its courses, each once. */
  bundleCategories(bundle: BundleRecord): string[] {
    return [
      ...new Set(this.categoryNames(this.bundleCourses(bundle).flatMap((course) => course.category_ids))),
    ];
  }
}

/** A price the fixtures hold as a JSON number is sent as text where the reply member is text. */
export function priceText(price: unknown): string {
  return typeof price === 'string' ? price : price === null || price === undefined ? '' : String(price);
}
