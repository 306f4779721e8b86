/*
 * Checks a long grid of asset cards that keeps only the cards near the screen in the document, and
 * the sheet that filters it. useHarness stores the user first, then each test's goto sets up its
 * case in the query string: rows is the number of assets, more the number appended at the bottom,
 * mine=1 owner mode, pictures=0 assets without a picture. The tests measure from outside, through
 * boxes, node counts, computed styles and picture requests, and read the filter's result from text
 * the page prints.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { top, useHarness } from '../harness'

// The grid probe: the asset grid and the filter sheet on the collection route, labelled
// from the fake server's rarity grades and chains, the signed-in user being id 1.

test.describe('asset grid and filter sheet', () => {
  test.use({ baseURL: harnessURL })
  test.beforeEach(async ({ page }) => {
    // Comes before the goto in each test, since a user stored after loading could be missed by
    // code that reads it at the start.
    await useHarness(page, 'grid', { stored: { userInfo: { id: 1, nickname: '林小满' } } })
  })

  test('cards carry the labels of the cached grades and chains, two a row, pictures loading lazily', async ({ page }) => {
    // A set, so a picture requested twice counts once. The listener is attached before the goto to
    // catch the first requests too.
    const pictures = new Set<string>()
    page.on('request', (req) => {
      if (req.url().includes('/fake-media/art/')) pictures.add(req.url())
    })
    await page.goto('/pages/collection/collection?rows=1000')
    const cards = page.locator(`${top} [data-test=card]`)
    await expect(cards.nth(0).locator('[data-test=rare]')).toHaveText('普通')
    await expect(cards.nth(0).locator('[data-test=chain]')).toHaveText('量子链')
    await expect(cards.nth(1).locator('[data-test=chain]')).toHaveText('星火链')
    await expect(cards.nth(3).locator('[data-test=frozen]')).toHaveText('已冻结')
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
    expect(a!.y).toBe(b!.y)
    // Equal tops put the first two cards in one row; over 150px each, a third could not fit on a
    // screen narrower than 450px.
    expect(a!.width).toBeGreaterThan(150)
    await page.waitForLoadState('networkidle')
    expect(pictures.size).toBeGreaterThan(3)
    // More than 3 shows that pictures do load; fewer than 100 shows that at least 900 of the 1000
    // rows have not asked for theirs.
    expect(pictures.size).toBeLessThan(100)
    // A missing key reads as an empty list and gives 0, so 6 also proves that the grades were
    // cached.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('rare_level') ?? '[]').length)).toBe(6)
    await page.screenshot({ path: 'e2e/shots/grid.png' })
  })

  test('the heart, the menu dots and the empty-picture placeholder are bitmaps of three pixels to each one they are drawn at', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=6&pictures=0')
    // the third card has likes and its menu icon
    const card = page.locator(`${top} [data-test=card]`).nth(2)
    await expect(card.locator('[data-test=menu-icon]')).toBeVisible()
    const icons = await card.evaluate(async (el) => {
      const frame = el.querySelector<HTMLElement>('[data-test=picture]')
      // Each entry holds a name, the element, the pseudo-element that carries the background or
      // null, and a width. A width of 0 means that the computed one is used. The placeholder is a
      // background on the whole frame, so its drawn width is worked out instead: a frame of 170px
      // gives 61.2px.
      const drawnAt: [string, Element | null, string | null, number][] = [
        ['heart', el.querySelector('[data-test=likes]'), '::before', 0],
        ['menu', el.querySelector('[data-test=menu-icon]'), null, 0],
        // drawn at 36% of the frame's width
        ['placeholder', frame, null, (frame?.clientWidth ?? 0) * 0.36],
      ]
      return Promise.all(drawnAt.map(async ([name, target, pseudo, width]) => {
        const style = target ? getComputedStyle(target, pseudo) : null
        const picture = new Image()
        // Takes the address out of url(...), quoted or not. A background of none gives no match,
        // and the bitmap test below then comes out false.
        picture.src = /url\("?([^")]+)"?\)/.exec(style?.backgroundImage ?? '')?.[1] ?? ''
        // A picture that can't be decoded must not stop the others from being measured; it goes on
        // to report 0 pixels.
        await picture.decode().catch(() => undefined)
        return { name, bitmap: /^data:image\/png|\.png$/.test(picture.src), shown: width || parseFloat(style?.width ?? '0'), pixels: picture.naturalWidth }
      }))
    })
    for (const icon of icons) {
      expect(icon, icon.name).toMatchObject({ bitmap: true })
      // An icon drawn at 16px should be 48 pixels wide, and 45 to 51 pass, which is one drawn
      // pixel either way.
      expect(Math.abs(icon.pixels - 3 * icon.shown), icon.name).toBeLessThanOrEqual(3)
    }
  })

  test('1000 rows draw only the cards near the screen, at the top, in the middle and at the end; reach-bottom comes at the end and rows appended get their labels', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=1000&more=20')
    const scroller = page.locator(top)
    const cards = page.locator(`${top} [data-test=card]`)
    await expect(cards.first().locator('[data-test=chain]')).toHaveText('量子链')
    // The three numbers are taken in one evaluate, so they describe the same moment.
    const drawn = () =>
      scroller.evaluate((el) => ({ cards: el.querySelectorAll('[data-test=card]').length, nodes: el.querySelectorAll('*').length, height: el.scrollHeight }))
    // The share of the way down, and the picture of the card in the middle of the screen, once
    // it has come (two jumps close together count as a fling, which holds pictures back a moment).
    const scrollTo = (share: number) =>
      scroller.evaluate(async (el, share) => {
        // scrollHeight less clientHeight is the furthest the page can scroll, so a share of 1
        // lands exactly on the end.
        el.scrollTop = (el.scrollHeight - el.clientHeight) * share
        // Waits at most 120 frames, about two seconds at 60 a second. If no picture has come by
        // then the result is 0, which fails the lower bounds set below.
        for (let frame = 0; frame < 120; frame++) {
          await new Promise(requestAnimationFrame)
          // A quarter of the width is the middle of the left-hand column of two.
          const card = document.elementFromPoint(el.clientWidth / 4, el.clientHeight / 2)?.closest('[data-test=card]')
          const src = card?.querySelector('img')?.src
          // The number in the picture's address tells which row was reached: art/501.svg gives
          // 501.
          if (src) return Number(/art\/(\d+)/.exec(src)?.[1] ?? 0)
        }
        return 0
      }, share)
    const atTop = await drawn()
    // as tall as 500 rows drawn one under the other, so the page scrolls and reaches its bottom as before
    const [first, below, grid] = [await cards.nth(0).boundingBox(), await cards.nth(2).boundingBox(), await page.locator(`${top} [data-test=asset-grid]`).boundingBox()]
    // The gap between the grid's top and its first card, taken to be the same at the bottom.
    const padding = first!.y - grid!.y
    // Cards 0 and 2 lie one above the other, so their distance is one row with its gap. From the
    // first to the 500th row there are 499 such steps, plus one card and both paddings: with steps
    // of 230, cards of 220 and paddings of 10 that is 114770 + 220 + 20 = 115010.
    expect(Math.abs(499 * (below!.y - first!.y) + first!.height + 2 * padding - grid!.height)).toBeLessThan(2)
    expect(atTop.cards).toBeGreaterThanOrEqual(6)
    // 24 cards are twelve rows, which leaves room for a margin around the screen but not for a
    // list that keeps what it has drawn.
    expect(atTop.cards).toBeLessThanOrEqual(24)
    expect(atTop.nodes).toBeLessThan(500)
    const middle = await scrollTo(0.5)
    // Halfway down 1000 rows the card should be near number 500, give or take 30.
    expect(middle).toBeGreaterThan(470)
    expect(middle).toBeLessThan(530)
    const atMiddle = await drawn()
    // Swapping cards in and out must not change the total height, or the scroll position would
    // jump.
    expect(Math.abs(atMiddle.height - atTop.height)).toBeLessThan(2)
    expect(atMiddle.cards).toBeLessThanOrEqual(24)
    await expect(page.locator(`${top} [data-test=reached-bottom]`)).toHaveText('0')
    // The card is read at mid-screen, a few rows above the last, hence over 990 and not 1000.
    expect(await scrollTo(1)).toBeGreaterThan(990)
    const atEnd = await drawn()
    expect(atEnd.cards).toBeLessThanOrEqual(24)
    expect(atEnd.nodes).toBeLessThan(500)
    await expect(page.locator(`${top} [data-test=reached-bottom]`)).toHaveText('1')
    // The rows are added only after the bottom has been reached, so the height is polled before
    // scrolling on to the new end.
    await expect.poll(async () => (await drawn()).height).toBeGreaterThan(atTop.height)
    expect(await scrollTo(1)).toBeGreaterThan(1010)
    // the last row appended; reaching the bottom again has asked for more
    const appended = cards.filter({ has: page.locator('img[src*="/art/1020.svg"]') })
    await expect(appended).toBeInViewport()
    await expect(appended.locator('[data-test=rare]')).toHaveText('典藏')
    await expect(appended.locator('[data-test=chain]')).toHaveText('文昌链')
    await expect(page.locator(`${top} [data-test=reached-bottom]`)).toHaveText('2')
    expect((await drawn()).cards).toBeLessThanOrEqual(24)
  })

  test('a fling draws the cards it passes without their pictures; once it stops, those on screen load theirs', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=1000')
    const scroller = page.locator(top)
    await expect(page.locator(`${top} [data-test=card] img`).first()).toBeVisible()
    // Starts empty after the first picture is visible, so it leaves out requests made before then.
    const asked: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/fake-media/art/')) asked.push(req.url())
    })
    // 150 px a frame for 40 frames, as a thumb's fast flick; what is drawn at its last frame
    const passed = await scroller.evaluate(async (el) => {
      for (let frame = 0; frame < 40; frame++) {
        el.scrollTop += 150
        // Waiting one frame per step lets the grid redraw between steps, which a single jump of
        // 6000px would not.
        await new Promise(requestAnimationFrame)
      }
      return { cards: el.querySelectorAll('[data-test=card]').length, pictures: el.querySelectorAll('[data-test=card] img').length }
    })
    expect(passed.cards).toBeGreaterThanOrEqual(6)
    // The bound above shows that the screen isn't left blank during the fling; this one shows that
    // some of the cards are still waiting for their picture.
    expect(passed.pictures).toBeLessThan(passed.cards)
    // every card drawn has its picture once the fling is over
    await expect.poll(() => scroller.evaluate((el) => el.querySelectorAll('[data-test=card]').length === el.querySelectorAll('[data-test=card] img').length)).toBe(true)
    // 6000 px passed, about 44 cards: only those drawn at the start, the end and any slow frame asked for theirs
    expect(new Set(asked).size).toBeLessThan(40)
  })

  test('visitor mode: a picture opens the visitor asset page of that asset', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=6')
    await page.locator(`${top} [data-test=picture]`).nth(1).click()
    // Ids start at 1, so the card at index 1 is asset 2.
    await expect(page).toHaveURL(/\/pages\/sell\/sell\?id=2$/)
  })

  test('owner mode: own assets open the holder page, another holder\'s asset opens nothing; one menu at a time', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=6&mine=1')
    const cards = page.locator(`${top} [data-test=card]`)
    await cards.nth(0).locator('[data-test=menu-icon]').click()
    await expect(cards.nth(0).locator('[data-test=set-avatar]')).toHaveText('设头像')
    await cards.nth(2).locator('[data-test=menu-icon]').click()
    // Opening the third card's menu has to close the first card's; both open would count 2.
    await expect(page.locator(`${top} [data-test=menu]`)).toHaveCount(1)
    await expect(cards.nth(2).locator('[data-test=menu]')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/grid-menu.png' })
    await cards.nth(1).locator('[data-test=picture]').click()
    // The tap does close the open menu. Waiting for that first matters, because the URL check
    // below passes at once on an unchanged address and could otherwise run before the tap was
    // handled.
    await expect(page.locator(`${top} [data-test=menu]`)).toHaveCount(0)
    await expect(page).toHaveURL(/\/pages\/collection\/collection/)
    await cards.nth(0).locator('[data-test=picture]').click()
    await expect(page).toHaveURL(/\/pages\/sell\/mysell\?id=1$/)
  })

  test('the sheet: sections, boxes and chains; "确认" hands the page its record and unlocks the page', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=40&chain=1')
    await page.locator(`${top} [data-test=filter-trigger]`).click()
    const sheet = page.locator(`${top} [data-test=filter-sheet]`)
    await expect(sheet.locator('[data-test=filter-header]')).toHaveText('筛选:共40个项目')
    await expect(page.locator(top)).toHaveCSS('overflow-y', 'hidden')
    // the shared bottom popup, moved out of the bar that holds the trigger to its page's root
    expect(await sheet.evaluate((el) => el.parentElement?.matches('.app-page[data-page-id]'))).toBe(true)
    await expect(sheet).toHaveCSS('border-top-left-radius', '10px')
    await expect(page.locator(`${top} [data-test=filter-overlay]`)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)')
    await sheet.getByRole('button', { name: '挂单中' }).click()
    await sheet.getByRole('button', { name: '喜爱度由低到高' }).click()
    await sheet.getByRole('checkbox', { name: '史诗' }).click()
    await sheet.getByRole('checkbox', { name: '典藏' }).click()
    // Searched within the chain section, so a button of the same name elsewhere in the sheet can't
    // be hit.
    await sheet.locator('[data-test=section-chain]').getByRole('button', { name: '文昌链' }).click()
    // Waits for the entering transition to end, so that the picture shows the sheet at rest.
    await expect(sheet).not.toHaveClass(/enter-active/)
    await page.screenshot({ path: 'e2e/shots/filter-sheet.png' })
    await sheet.locator('[data-test=filter-confirm]').click()
    await expect(sheet).toHaveCount(0)
    // Empty text isn't valid JSON, so parsing throws if the page was handed nothing.
    const record = JSON.parse((await page.locator(`${top} [data-test=asset-data]`).textContent()) ?? '')
    // The choices come back as codes: the sort button fills order_by and order, the sale button
    // gives is_sale 1, and the two ticked boxes give 3 and 6.
    expect(record).toEqual({ order_by: 'love_count', order: 'asc', chain_code: 'wenchang', is_sale: 1, rares: [3, 6] })
    await expect(page.locator(top)).toHaveCSS('overflow-y', 'auto')
  })

  test('an overlay tap closes the sheet and hands nothing over', async ({ page }) => {
    await page.goto('/pages/collection/collection?rows=4')
    await page.locator(`${top} [data-test=filter-trigger]`).click()
    // A point near the top, clear of the sheet that rises from the bottom.
    await page.locator(`${top} [data-test=filter-overlay]`).click({ position: { x: 200, y: 80 } })
    await expect(page.locator(`${top} [data-test=filter-sheet]`)).toHaveCount(0)
    // The page prints the record it receives here, so empty text means that none was handed over.
    await expect(page.locator(`${top} [data-test=asset-data]`)).toHaveText('')
  })
})
