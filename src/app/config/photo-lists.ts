// The pictures each gallery ships, in display order. Asset names and titles are
// part of the app configuration: renaming one breaks stored links and shares.
export interface PhotoEntry {
  /** 13-digit number in the asset file name */
  readonly file: string;
  /** the picture name shown in the pager */
  readonly title: string;
  /**
   * Written without the dot, which photosOf adds: file 1627807080226 with png becomes
   * file_1627807080226.png. It has to match the real file's ending, because the path is built from
   * it.
   */
  readonly ext: "jpg" | "png" | "gif";
}

/**
 * Fourteen pictures, looked up in the folder named after the first gallery's route; an entry moved
 * to another list would point to that gallery's folder instead. Favourites are matched by route
 * and asset path, not by title. With a new title a favourite is still found and shows the new
 * name, but with a changed file or ext the lookup gives null.
 */
export const gallery1Photos: readonly PhotoEntry[] = [
  { file: "1627801633260", title: "1593634992849", ext: "jpg" },
  { file: "1627800332514", title: "1593492540934", ext: "jpg" },
  { file: "1627807080226", title: "1593637060797", ext: "png" },
  { file: "1627800180683", title: "1593662464129", ext: "jpg" },
  { file: "1627803265627", title: "1593729073870", ext: "jpg" },
  { file: "1627806770342", title: "1593384725439", ext: "gif" },
  { file: "1627808810924", title: "1593798110818", ext: "jpg" },
  { file: "1627800146654", title: "1593532207369", ext: "jpg" },
  { file: "1627800694022", title: "1593470540598", ext: "jpg" },
  { file: "1627808228887", title: "1593807628476", ext: "png" },
  { file: "1627801459927", title: "1593429138341", ext: "jpg" },
  { file: "1627808100977", title: "1593516269230", ext: "jpg" },
  { file: "1627802592277", title: "1593125449490", ext: "jpg" },
  { file: "1627801963018", title: "1593485520762", ext: "jpg" },
];

/**
 * Fifteen pictures in mixed formats, so each entry states its own ext. The order is set by hand
 * and follows no number: the highest file number, 1635403101826, stands first. Sorting the list
 * would change what the user sees. The dashboard card names that first file by its path, so a
 * replacement here has to be made there as well.
 */
export const gallery2Photos: readonly PhotoEntry[] = [
  { file: "1635403101826", title: "1593357379245", ext: "png" },
  { file: "1627806406222", title: "1593885104084", ext: "jpg" },
  { file: "1627805221999", title: "1593670235538", ext: "jpg" },
  { file: "1627807564112", title: "1593881499195", ext: "jpg" },
  { file: "1627801468451", title: "1593372581604", ext: "gif" },
  { file: "1627806564179", title: "1593105308139", ext: "jpg" },
  { file: "1627804668308", title: "1593775860714", ext: "jpg" },
  { file: "1627804024534", title: "1593392223286", ext: "jpg" },
  { file: "1627805388057", title: "1593363320660", ext: "jpg" },
  { file: "1627800857828", title: "1593646416047", ext: "jpg" },
  { file: "1627804149069", title: "1593685134136", ext: "jpg" },
  { file: "1627808927547", title: "1593322249603", ext: "jpg" },
  { file: "1627806052900", title: "1593832966232", ext: "jpg" },
  { file: "1627801130510", title: "1593600595119", ext: "jpg" },
  { file: "1627807462681", title: "1593539061248", ext: "jpg" },
];

/**
 * Twenty pictures, all of them gifs, though photosOf still reads ext from each entry. The second
 * one, 1627808559363, is also the artwork of this gallery's dashboard card, so its file is needed
 * even if the entry goes.
 */
export const gallery3Photos: readonly PhotoEntry[] = [
  { file: "1627800207397", title: "1593087422144", ext: "gif" },
  { file: "1627808559363", title: "1593190499818", ext: "gif" },
  { file: "1627806914201", title: "1593461489939", ext: "gif" },
  { file: "1627807616492", title: "1593323599505", ext: "gif" },
  { file: "1627805104005", title: "1593277623438", ext: "gif" },
  { file: "1627806239116", title: "1593214687228", ext: "gif" },
  { file: "1627804286108", title: "1593132802498", ext: "gif" },
  { file: "1627802929518", title: "1593091003274", ext: "gif" },
  { file: "1627800165056", title: "1593476688137", ext: "gif" },
  { file: "1627801968876", title: "1593591680529", ext: "gif" },
  { file: "1627801086720", title: "1593251112833", ext: "gif" },
  { file: "1627800138500", title: "1593136591410", ext: "gif" },
  { file: "1627804627900", title: "1593792290639", ext: "gif" },
  { file: "1627802754319", title: "1593303852224", ext: "gif" },
  { file: "1627802973634", title: "1593521724843", ext: "gif" },
  { file: "1627805259477", title: "1593708506155", ext: "gif" },
  { file: "1627802343293", title: "1593386950063", ext: "gif" },
  { file: "1627800526841", title: "1593296216753", ext: "gif" },
  { file: "1627807980544", title: "1593585363042", ext: "gif" },
  { file: "1627805978690", title: "1593523787248", ext: "gif" },
];
