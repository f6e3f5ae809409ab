/** The options of the bottom bar. */
export class AppBottomNavigationBarModel {
  constructor(
    readonly onTap: (index: number) => void,
    readonly currentIndex: number,
  ) {}
}
