// The home page's content and the show sequence that reloads all of it. Each load runs
// and fails on its own: a failed one keeps what its section showed.
import { reactive } from 'vue'
import { InfoList, articleList, okData } from '@/api'
import type { Article, Category, Collection, ConfigEntry } from '@/api'
import { kit } from '@/platform'
import { quietly } from '@/composables/quietly'
import { useUnreadCounts } from '@/pages/dynamic/unreadCounts'
import { categoryList, configEntry } from '@/utils/referenceLists'
import { artistPairs, bannersOf, isOutdated, stripOf, type ArtistPair } from './homeRules'

export const STRIPS = {
  welcomeData: 'index_PopularCollection',
  project: 'index_project',
  fastRead: 'index_fast_read',
  heatWork: 'index_heat_work',
} as const
export type StripName = keyof typeof STRIPS
const STRIP_NAMES: StripName[] = ['welcomeData', 'project', 'fastRead', 'heatWork']
const HOT_ARTISTS = 'index_HotArtists'

export interface HomeContent {
  CategiryList: Category[]
  bannerList: Article[]
  strips: Record<StripName, Collection[]>
  HosArtists: ArtistPair[]
  downloadLink: ConfigEntry | undefined
  AppSHow: boolean
}

export function useHomeContent() {
  const content = reactive<HomeContent>({
    CategiryList: [],
    bannerList: [],
    strips: { welcomeData: [], project: [], fastRead: [], heatWork: [] },
    HosArtists: [],
    downloadLink: undefined,
    AppSHow: false,
  })

  const unread = useUnreadCounts()
  const curated = async (code: string) => okData(await InfoList({ categoryCode: code }))

  async function loadCategories() {
    content.CategiryList = await categoryList()
  }

  async function loadStrip(name: StripName) {
    const data = await curated(STRIPS[name])
    if (data) content.strips[name] = stripOf(data.list)
  }

  async function loadArtists() {
    const data = await curated(HOT_ARTISTS)
    if (data) content.HosArtists = artistPairs(data.list)
  }

  async function loadBanners() {
    const data = okData(await articleList({ categoryCode: 'banner_code' }))
    if (data) content.bannerList = bannersOf(data.list)
  }

  /** Both versions from the server on every show, the download link once; then the check. */
  async function checkVersion() {
    const ios = await configEntry('ios_version')
    const android = await configEntry('android_version')
    content.downloadLink = await configEntry('app_download_link')
    if (isOutdated(kit.system.platform, kit.system.appVersion(), { ios, android })) content.AppSHow = true
  }

  /** Every show: every section reloads, side by side, each on its own. */
  function show(): Promise<void> {
    return Promise.all([
      quietly(loadCategories),
      quietly(() => loadStrip('welcomeData')),
      quietly(loadArtists),
      ...STRIP_NAMES.filter((name) => name !== 'welcomeData').map((name) => quietly(() => loadStrip(name))),
      quietly(loadBanners),
      unread.load(),
      quietly(checkVersion),
    ]).then(() => undefined)
  }

  return { content, counts: unread.counts, show }
}
