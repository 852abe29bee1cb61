/**
 * What the shell is told about the app it runs: its name, its pages and their window
 * styles, the tab bar, the entry page, the first-run privacy prompt and the theme
 * colour. The app hands this over once, before it mounts the shell; the shell knows
 * nothing of the app otherwise.
 */
import type { Component } from 'vue'

/** The shell's storage key of the privacy prompt version accepted (index.html's start script reads it too). */
export const PRIVACY_MARK = 'privacyVersion'

export interface RouteRow {
  /** "pages/..." without the leading "/". */
  path: string
  /** Window title; '' for none. */
  title: string
  tab?: boolean
  /** Bottom of the stack: the back action leaves the app here. */
  exitPage?: boolean
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  /** No navigation bar at all. */
  noTitleBar?: boolean
  pullDown?: boolean
  /** How close to the page's end (px) its bottom counts as reached; 50 when absent. */
  onReachBottomDistance?: number
  /** Text of the button at the right of the system bar. */
  button?: string
  /** Background of the system bar; white when absent. */
  barColor?: string
  /** Title and back arrow of the system bar; black when absent. */
  barTextColor?: string
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** The icons' own SVG markup (the app's files, read at build time): drawn inline, with the first frame. */
  iconSvg?: string
  selectedIconSvg?: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  list: readonly TabItem[]
}

/** One piece of a prompt paragraph: plain text, or a link when `href` is set. */
export interface PromptSegment {
  text: string
  href?: string
}

export interface PromptText {
  title: string
  acceptText: string
  refuseText: string
  paragraphs: PromptSegment[][]
}

export interface PrivacyPromptConfig {
  /** A stored mark different from this shows the prompt again. */
  versionMark: string
  borderRadius: string
  /** Every paragraph starts with this indent. */
  indent: string
  first: PromptText
  second: PromptText
}

export type PageLoader = () => Promise<{ default: Component }>

export interface ShellConfig {
  /** The app's name: the window title of a page without one, the closed screen. */
  appName: string
  entryPage: string
  /**
   * The page a start opens when it is not the entry page: the app knows where its entry
   * page would lead at once (the guide, seen before, goes straight to the home tab).
   */
  firstPage?(): string
  routes: readonly RouteRow[]
  tabBar: TabBarConfig
  privacyPrompt: PrivacyPromptConfig
  /** Colour of the dialogs' confirm buttons, the prompt's links and the app's active controls (CSS `--hyj-theme`). */
  themeColor: string
  /** The page file of a route; null while it has none (the placeholder shows). */
  loadPage(path: string): Promise<{ default: Component } | null>
}

let current: ShellConfig | null = null
let byPath = new Map<string, RouteRow>()

export function configureShell(config: ShellConfig): void {
  current = config
  byPath = new Map(config.routes.map((row) => [row.path, row]))
}

export function shellConfig(): ShellConfig {
  if (!current) throw new Error('the shell was started before it was configured')
  return current
}

/** The row of a page path ("pages/x", with or without a leading "/"; no query). */
export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
