/** A name on the plain map: in Traditional Chinese, English and Simplified Chinese, at a point. */
export interface MapPlace {
  readonly names: readonly [zhTW: string, en: string, zhCN: string];
  readonly lat: number;
  readonly lng: number;
  /** A unit's name (a county, a city, a state) or a town within it (a state's capital). */
  readonly kind: 'unit' | 'capital';
}

const unit = (names: MapPlace['names'], lat: number, lng: number): MapPlace => ({
  names,
  lat,
  lng,
  kind: 'unit',
});
const capital = (names: MapPlace['names'], lat: number, lng: number): MapPlace => ({
  names,
  lat,
  lng,
  kind: 'capital',
});

/**
 * Taiwan's counties and cities, each named at its seat (Hsinchu County a little inland, clear of
 * Hsinchu City's name), and Malaysia's states with their capitals (the federal territories are their own). Checked by hand against public
 * gazetteers; a few hundred metres off is of no matter at the zooms where the names are read.
 */
export const MAP_PLACES: readonly MapPlace[] = [
  unit(['臺北市', 'Taipei City', '台北市'], 25.0375, 121.5637),
  unit(['新北市', 'New Taipei City', '新北市'], 25.012, 121.4657),
  unit(['基隆市', 'Keelung City', '基隆市'], 25.1315, 121.7446),
  unit(['桃園市', 'Taoyuan City', '桃园市'], 24.9936, 121.301),
  unit(['新竹市', 'Hsinchu City', '新竹市'], 24.8066, 120.9686),
  unit(['新竹縣', 'Hsinchu County', '新竹县'], 24.7369, 121.0912),
  unit(['苗栗縣', 'Miaoli County', '苗栗县'], 24.565, 120.8206),
  unit(['臺中市', 'Taichung City', '台中市'], 24.1618, 120.6469),
  unit(['彰化縣', 'Changhua County', '彰化县'], 24.076, 120.544),
  unit(['南投縣', 'Nantou County', '南投县'], 23.9022, 120.6909),
  unit(['雲林縣', 'Yunlin County', '云林县'], 23.699, 120.5262),
  unit(['嘉義市', 'Chiayi City', '嘉义市'], 23.4813, 120.4537),
  unit(['嘉義縣', 'Chiayi County', '嘉义县'], 23.4588, 120.293),
  unit(['臺南市', 'Tainan City', '台南市'], 22.992, 120.185),
  unit(['高雄市', 'Kaohsiung City', '高雄市'], 22.6205, 120.312),
  unit(['屏東縣', 'Pingtung County', '屏东县'], 22.683, 120.488),
  unit(['宜蘭縣', 'Yilan County', '宜兰县'], 24.7302, 121.7631),
  unit(['花蓮縣', 'Hualien County', '花莲县'], 23.992, 121.6011),
  unit(['臺東縣', 'Taitung County', '台东县'], 22.7557, 121.1503),
  unit(['澎湖縣', 'Penghu County', '澎湖县'], 23.5655, 119.566),
  unit(['金門縣', 'Kinmen County', '金门县'], 24.4367, 118.3186),
  unit(['連江縣', 'Lienchiang County', '连江县'], 26.158, 119.951),

  unit(['柔佛', 'Johor', '柔佛'], 2.0, 103.5),
  capital(['新山', 'Johor Bahru', '新山'], 1.4927, 103.7414),
  unit(['吉打', 'Kedah', '吉打'], 5.9, 100.6),
  capital(['亞羅士打', 'Alor Setar', '亚罗士打'], 6.121, 100.3678),
  unit(['吉蘭丹', 'Kelantan', '吉兰丹'], 5.3, 102.0),
  capital(['哥打巴魯', 'Kota Bharu', '哥打巴鲁'], 6.1254, 102.2381),
  unit(['馬六甲', 'Melaka', '马六甲'], 2.3, 102.3),
  capital(['馬六甲市', 'Melaka City', '马六甲市'], 2.1896, 102.2501),
  unit(['森美蘭', 'Negeri Sembilan', '森美兰'], 2.8, 102.2),
  capital(['芙蓉', 'Seremban', '芙蓉'], 2.7259, 101.9378),
  unit(['彭亨', 'Pahang', '彭亨'], 3.8, 102.6),
  capital(['關丹', 'Kuantan', '关丹'], 3.8077, 103.326),
  unit(['檳城', 'Penang', '槟城'], 5.35, 100.45),
  capital(['喬治市', 'George Town', '乔治市'], 5.4141, 100.3288),
  unit(['霹靂', 'Perak', '霹雳'], 4.7, 101.1),
  capital(['怡保', 'Ipoh', '怡保'], 4.5975, 101.0901),
  unit(['玻璃市', 'Perlis', '玻璃市'], 6.5, 100.25),
  capital(['加央', 'Kangar', '加央'], 6.4414, 100.1986),
  unit(['雪蘭莪', 'Selangor', '雪兰莪'], 3.3, 101.4),
  capital(['莎阿南', 'Shah Alam', '莎阿南'], 3.0733, 101.5185),
  unit(['登嘉樓', 'Terengganu', '登嘉楼'], 4.9, 102.9),
  capital(['瓜拉登嘉樓', 'Kuala Terengganu', '瓜拉登嘉楼'], 5.3302, 103.1408),
  unit(['沙巴', 'Sabah', '沙巴'], 5.3, 117.0),
  capital(['亞庇', 'Kota Kinabalu', '亚庇'], 5.9804, 116.0735),
  unit(['砂拉越', 'Sarawak', '砂拉越'], 2.5, 113.0),
  capital(['古晉', 'Kuching', '古晋'], 1.5535, 110.3593),
  unit(['吉隆坡', 'Kuala Lumpur', '吉隆坡'], 3.139, 101.6869),
  unit(['納閩', 'Labuan', '纳闽'], 5.3, 115.22),
  unit(['布城', 'Putrajaya', '布城'], 2.9264, 101.6964),
];

/** The name for a language tag ("zh-TW", "en-US", "zh-CN"); Traditional Chinese when none is known. */
export function placeName(place: MapPlace, language: string | undefined): string {
  const tag = (language ?? '').toLowerCase();
  if (tag.startsWith('zh')) return /(^zh-(cn|sg|hans))/.test(tag) ? place.names[2] : place.names[0];
  return tag === '' ? place.names[0] : place.names[1];
}
