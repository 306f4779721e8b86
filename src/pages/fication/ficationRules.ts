// The category page's top bar: no background of its own until the page is scrolled past
// 100, so the header's gradient shows through it.
export const SOLID_FROM = 100

export const solidBar = (scrollTop: number): boolean => scrollTop > SOLID_FROM
