// The check every catalogue passes: it holds exactly its language's key set, and each of its
// messages compiles and keeps the form of the English message (placeholders, count forms, links,
// markup), names what the screens rely on it naming, and holds the texts fixed for it exactly; a
// catalogue in traditional Chinese writes no character of the simplified script; and the texts its
// own writers wrote (every text but the fixed ones) keep the language's quotation marks, its
// ellipsis and its words.
// Pure: it reads message trees and names every fault it finds.
import { createParser } from '@intlify/message-compiler'
import type { MessageTree } from '../types'

/**
 * The keys a language holds, stated as the keys of another set (English by default) less whole
 * groups or single keys, plus single keys.
 */
export interface KeySetManifest {
  /** The set this one is stated against: another manifest's name; the English catalogue's keys if absent. */
  from?: string
  /** Keys, or groups (every key under them), of the base that this language does not hold. */
  lacks?: readonly string[]
  /** English keys outside the base that this language holds. */
  adds?: readonly string[]
  /** How many keys the set holds: a change of English or of the lists shows here. */
  size: number
  departures?: Departures
}

/** Where a language's messages keep another form than the English ones, by key. */
export interface Departures {
  /** Plain text where English has markup. */
  plain?: readonly string[]
  /** One form where English has two count forms. */
  oneForm?: readonly string[]
  /** Messages that do not name the support address, though English does. */
  withoutAddress?: readonly string[]
}

/** Every message of a tree by its dotted key; anything but a text at a leaf is kept as it is. */
export function flatMessages(tree: MessageTree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>()
  for (const [name, value] of Object.entries(tree)) {
    if (value !== null && typeof value === 'object') {
      for (const [key, message] of flatMessages(value, `${prefix}${name}.`)) out.set(key, message)
    } else {
      out.set(prefix + name, value)
    }
  }
  return out
}

const under = (key: string, entry: string) => key === entry || key.startsWith(`${entry}.`)

/** The keys of the manifest `name`, or the faults of its lists (an entry that matches no key). */
export function resolvedKeySet(
  name: string,
  manifests: Readonly<Record<string, KeySetManifest>>,
  englishKeys: readonly string[],
): { keys: Set<string>; faults: string[] } {
  const manifest = manifests[name]
  if (!manifest) return { keys: new Set(), faults: [`no key set named ${name}`] }
  const base = manifest.from === undefined
    ? { keys: new Set(englishKeys), faults: [] }
    : resolvedKeySet(manifest.from, manifests, englishKeys)
  const faults = [...base.faults]
  const keys = new Set(base.keys)
  for (const entry of manifest.lacks ?? []) {
    const matched = [...keys].filter((key) => under(key, entry))
    if (matched.length === 0) faults.push(`${name}: lacks ${entry}, which is not in its base`)
    for (const key of matched) keys.delete(key)
  }
  for (const key of manifest.adds ?? []) {
    if (!englishKeys.includes(key)) faults.push(`${name}: adds ${key}, which English lacks`)
    else if (keys.has(key)) faults.push(`${name}: adds ${key}, which its base holds`)
    keys.add(key)
  }
  if (keys.size !== manifest.size) faults.push(`${name}: ${keys.size} keys where ${manifest.size} are stated`)
  return { keys, faults }
}

/** What a message is made of, as the runtime reads it. */
interface MessageForm {
  errors: string[]
  /** Named placeholders, sorted, each as often as it stands. */
  placeholders: string[]
  forms: number
  /** Keys of linked messages, sorted. */
  links: string[]
}

interface AstNode {
  type: number
  key?: string | AstNode
  value?: string
  items?: AstNode[]
  cases?: AstNode[]
  body?: AstNode
}

const PLURAL = 1
const NAMED = 4
const LINKED = 6

function messageForm(source: string): MessageForm {
  const errors: string[] = []
  const parser = createParser({ location: false, onError: (err) => errors.push(err.message) })
  const placeholders: string[] = []
  const links: string[] = []
  const walk = (node: AstNode | undefined): void => {
    if (!node) return
    if (node.type === NAMED && typeof node.key === 'string') placeholders.push(node.key)
    if (node.type === LINKED && typeof node.key === 'object') links.push(node.key.value ?? '')
    node.items?.forEach(walk)
    node.cases?.forEach(walk)
    walk(node.body)
  }
  const ast = parser.parse(source) as AstNode
  walk(ast)
  const forms = ast.body?.type === PLURAL ? (ast.body.cases?.length ?? 0) : 1
  return { errors, placeholders: placeholders.sort(), forms, links: links.sort() }
}

const TAG = /<\/?([A-Za-z][A-Za-z0-9]*)[^<>]*>/g
const ENTITY = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#x[0-9A-Fa-f]+);/
/** The tags the screens expect in catalogue markup. */
const ALLOWED_TAGS = new Set(['p', 'b', 'strong', 'u', 'br', 'ul', 'li'])
const VOID_TAGS = new Set(['br'])

const hasMarkup = (text: string) => new RegExp(TAG.source).test(text) || ENTITY.test(text)

/** Why a message's markup could not be shown as written: a tag outside the set, or one left open or closed twice. */
function markupFaults(text: string): string[] {
  const faults: string[] = []
  const open: string[] = []
  for (const match of text.matchAll(TAG)) {
    const tag = match[1].toLowerCase()
    if (!ALLOWED_TAGS.has(tag)) faults.push(`the tag <${tag}>`)
    else if (VOID_TAGS.has(tag)) continue
    else if (!match[0].startsWith('</')) open.push(tag)
    else if (open.pop() !== tag) faults.push(`a </${tag}> that closes nothing open`)
  }
  if (open.length > 0) faults.push(`<${open.join('>, <')}> left open`)
  return faults
}

/**
 * Numbers that a message must name in every language, because a screen checks them: the bounds
 * of the custom pattern's values and the ball chart's limit.
 */
export const NAMED_BOUNDS: Readonly<Record<string, readonly string[]>> = {
  'patterns.custom.validation.length': ['20', '50'],
  'patterns.custom.validation.ratio': ['1', '15'],
  'patterns.custom.validation.volume': ['5', '40'],
  'arsenal.ball.filters.compare.max-message': ['50'],
}

const namesNumber = (text: string, number: string) => new RegExp(`(?<![0-9])${number}(?![0-9])`).test(text)

/**
 * Common characters that only simplified Chinese writes, each followed by its traditional form
 * (这這: 这 for 這). Characters that traditional texts also write in their own right (余, 里, 台,
 * 后, 干, 只, 面, 才, 云) are left out, so a sound traditional text never trips the table.
 */
const SIMPLIFIED_PAIRS =
  '这這个個们們来來说說为為时時会會对對发發过過还還进進么麼门門间間问問题題现現点點击擊择擇选選设設视視频頻质質认認识識让讓' +
  '请請边邊转轉轮輪库庫录錄数數种種从從规規赛賽长長类類称稱详詳细細图圖开開将將载載获獲标標动動线線页頁显顯机機无無关關应應' +
  '该該经經结結样樣与與网網络絡软軟体體验驗级級权權处處满滿节節确確实實际際备備传傳输輸删刪读讀写寫错錯误誤帮幫离離场場滚滾' +
  '计計换換单單译譯语語简簡导導条條车車见見觉覺观觀头頭专專尔爾历歷区區广廣话話论論记記许許证證评評调調谢謝贴貼费費资資较較' +
  '辑輯运運远遠连連钟鐘闭閉阅閱队隊阶階随隨难難须須顺順预預领領风風龄齡胜勝态態总總护護据據损損亲親优優价價储儲况況减減刚剛' +
  '创創别別双雙变變号號启啟员員响響围圍圆圓块塊声聲够夠宝寶层層师師带帶帧幀张張弹彈当當惯慣扩擴执執报報挡擋摆擺断斷旧舊术術' +
  '极極构構检檢欢歡毕畢气氣没沒测測渐漸灯燈热熱状狀独獨环環画畫盖蓋盘盤码碼积積稳穩竞競笔筆筛篩签簽纪紀约約纸紙练練组組终終' +
  '给給绝絕统統继繼续續维維绿綠缓緩编編缩縮联聯脑腦脚腳举舉虑慮虽雖补補装裝览覽触觸训訓议議讯訊词詞试試询詢负負责責败敗赢贏' +
  '踪蹤轨軌轻輕辅輔达達迟遲适適递遞邮郵释釋链鏈锁鎖键鍵闪閃险險隐隱顶頂项項顾顧额額飞飛仅僅侧側倾傾径徑决決户戶吗嗎听聽岁歲' +
  '归歸忆憶战戰杂雜汇匯沟溝爱愛'

/** The traditional form of each listed simplified-only character. */
export const TRADITIONAL_FORMS: ReadonlyMap<string, string> = new Map(
  Array.from({ length: SIMPLIFIED_PAIRS.length / 2 }, (_, at): [string, string] => [SIMPLIFIED_PAIRS[2 * at], SIMPLIFIED_PAIRS[2 * at + 1]]),
)

/** The simplified-only characters of a text, each once, in the order they first stand. */
export function simplifiedCharacters(text: string): string[] {
  return [...new Set([...text].filter((character) => TRADITIONAL_FORMS.has(character)))]
}

/** How the written texts of a language (every text but the fixed ones) quote, trail off and name things. */
export interface Typography {
  /** The quotation marks around a quoted name or word: the opening mark, then the closing one. */
  quotes: Quotes
  /** The ellipsis: one character, or the doubled one that Chinese writes. */
  ellipsis: '…' | '……'
  /** Written texts that keep other quotation marks, because their description asks for them. */
  keptQuotes?: Readonly<Record<string, Quotes>>
  /**
   * Words that written texts do not use, in lower case; each also stands for every form that
   * begins with it. A written text that a fixed text quotes whole (a label it names) may keep one.
   */
  avoids?: readonly string[]
}

export type Quotes = readonly [open: string, close: string]

/** Every character that opens or closes a quotation in one of the catalogues' languages. */
const MARKS = '"“”„«»「」『』'
const QUOTATION_MARKS = new RegExp(`[${MARKS}]`, 'g')
/** What stands between two quotation marks, or inside the square brackets that name a button. */
const QUOTED = new RegExp(`[${MARKS}[]([^${MARKS}[\\]]+)[${MARKS}\\]]`, 'g')
const stripped = (text: string) => text.replace(new RegExp(TAG.source, 'g'), ' ').replace(/&quot;/g, '"')

/** Why a text's quotation marks are not pairs of `open` and `close`, if they are not. */
function quotationFault(text: string, [open, close]: Quotes): string | undefined {
  const marks = stripped(text).match(QUOTATION_MARKS) ?? []
  const foreign = [...new Set(marks.filter((mark) => mark !== open && mark !== close))]
  if (foreign.length > 0) return `the quotation marks ${foreign.join(' ')} where its texts quote ${open}…${close}`
  let inside = false
  for (const mark of marks) {
    if (open === close) inside = !inside
    else if ((mark === open) === inside) return `quotation marks that do not pair as ${open}…${close}`
    else inside = mark === open
  }
  return inside ? `quotation marks that do not pair as ${open}…${close}` : undefined
}

function ellipsisFault(text: string, ellipsis: Typography['ellipsis']): string | undefined {
  if (/\.\.\./.test(text)) return `an ellipsis of full stops where its texts write ${ellipsis}`
  if (ellipsis === '……' && /(?<!…)…(?!…)/.test(text)) return `a single … where its texts write ……`
  return undefined
}

/** The names and words that a text quotes. */
const quotedNames = (text: string) => [...stripped(text).matchAll(QUOTED)].map((match) => match[1].trim())

/** The faults of the texts a catalogue's writers wrote: every text but the fixed ones. */
function writtenTextFaults(messages: ReadonlyMap<string, unknown>, quoted: Readonly<Record<string, string>>, keys: ReadonlySet<string>,
  { quotes, ellipsis, keptQuotes = {}, avoids = [] }: Typography): string[] {
  const faults: string[] = []
  const namedByFixedTexts = new Set(Object.values(quoted).flatMap(quotedNames))
  for (const [key, message] of messages) {
    if (typeof message !== 'string' || key in quoted) continue
    const quotation = quotationFault(message, keptQuotes[key] ?? quotes)
    if (quotation) faults.push(`${key}: ${quotation}`)
    const trailing = ellipsisFault(message, ellipsis)
    if (trailing) faults.push(`${key}: ${trailing}`)
    const namedAsItStands = namedByFixedTexts.has(message.trim())
    for (const word of avoids) {
      if (!namedAsItStands && message.toLowerCase().includes(word)) faults.push(`${key}: the word ${word}, which its texts do not use`)
    }
  }
  for (const key of Object.keys(keptQuotes)) {
    if (!keys.has(key)) faults.push(`${key}: kept quotation marks for a key outside the key set`)
    else if (key in quoted) faults.push(`${key}: kept quotation marks for a fixed text`)
  }
  return faults
}

export interface CheckedCatalogue {
  /** The English catalogue, whose messages fix each message's form. */
  english: MessageTree
  catalogue: MessageTree
  /** The keys the catalogue must hold. */
  keys: ReadonlySet<string>
  /** Texts fixed for this language, by key, as the catalogue must hold them. */
  quoted: Readonly<Record<string, string>>
  departures?: Departures
  /** The support address as catalogue text. */
  supportAddress: string
  /** The script a Chinese catalogue is written in: a traditional one holds no simplified-only character. */
  script?: 'traditional'
  /** How the catalogue's written texts quote, trail off and name things; unchecked if absent. */
  typography?: Typography
}

const list = (items: readonly string[]) => `[${items.join(', ')}]`

/** Every fault of a catalogue; none when it passes. */
export function catalogueFaults({ english, catalogue, keys, quoted, departures = {}, supportAddress, script, typography }: CheckedCatalogue): string[] {
  const faults: string[] = []
  const englishMessages = flatMessages(english)
  const messages = flatMessages(catalogue)
  for (const key of keys) if (!messages.has(key)) faults.push(`${key}: missing`)
  for (const key of messages.keys()) if (!keys.has(key)) faults.push(`${key}: not in the key set`)

  for (const [key, message] of messages) {
    const source = englishMessages.get(key)
    if (!keys.has(key) || typeof source !== 'string') continue
    if (typeof message !== 'string') {
      faults.push(`${key}: not a text`)
      continue
    }
    const own = messageForm(message)
    if (own.errors.length > 0) {
      faults.push(`${key}: does not compile (${own.errors.join('; ')})`)
      continue
    }
    const want = messageForm(source)
    if (list(own.placeholders) !== list(want.placeholders)) {
      faults.push(`${key}: placeholders ${list(own.placeholders)} where English has ${list(want.placeholders)}`)
    }
    const forms = departures.oneForm?.includes(key) ? 1 : want.forms
    if (own.forms !== forms) faults.push(`${key}: ${own.forms} count forms where ${forms} are expected`)
    if (list(own.links) !== list(want.links)) faults.push(`${key}: links ${list(own.links)} where English has ${list(want.links)}`)
    for (const link of own.links) if (!englishMessages.has(link)) faults.push(`${key}: links ${link}, which names no message`)
    const markup = hasMarkup(source) && !departures.plain?.includes(key)
    if (hasMarkup(message) !== markup) faults.push(`${key}: ${markup ? 'plain text where markup is expected' : 'markup where plain text is expected'}`)
    if (hasMarkup(message)) for (const fault of markupFaults(message)) faults.push(`${key}: markup with ${fault}`)
    if (supportAddress && source.includes(supportAddress) && !departures.withoutAddress?.includes(key) && !message.includes(supportAddress)) {
      faults.push(`${key}: does not name the support address`)
    }
    for (const number of NAMED_BOUNDS[key] ?? []) {
      if (!namesNumber(message, number)) faults.push(`${key}: does not name ${number}`)
    }
    if (script === 'traditional') {
      const simplified = simplifiedCharacters(message)
      if (simplified.length > 0) {
        const traditional = simplified.map((character) => TRADITIONAL_FORMS.get(character)).join('')
        faults.push(`${key}: simplified characters ${simplified.join('')} in a traditional text (write ${traditional})`)
      }
    }
  }

  for (const [key, text] of Object.entries(quoted)) {
    if (!keys.has(key)) faults.push(`${key}: a fixed text for a key outside the key set`)
    else if (messages.has(key) && messages.get(key) !== text) {
      faults.push(`${key}: ${JSON.stringify(messages.get(key))} where the fixed text is ${JSON.stringify(text)}`)
    }
  }
  if (typography) faults.push(...writtenTextFaults(messages, quoted, keys, typography))
  return faults
}
