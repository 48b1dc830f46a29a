/*
 * Holds the texts of a question guide and turns them into the list a screen shows. createCatalogue
 * hands out copies of the private entries, and addDummyDirectory takes such a catalogue and weaves
 * ad slot markers between its entries. A marker has the same type as a question, so the list stays
 * uniform and display code must ask isAdSlot before it treats an item as a question. The only
 * state is the constant data, so calls do not affect one another.
 */
import { ownWebAddress } from '../lib/web_link';
import type { question } from '../navigation';

/** The chatbot maker's own page about the chatbot, opened by the guide's last entry. */
export const officialSiteUrl = ownWebAddress('https://openai.com/chatgpt/');

/**
 * The title that marks an ad slot in the display list. Display code knows a
 * slot by this title alone, so an entry titled "null" would show as a slot.
 */
const AD_SLOT_TITLE = 'null';

/** How many entries stand between two ad slots. */
const ENTRIES_PER_AD_SLOT = 2;

/** Whether an entry of the display list is an ad slot's marker rather than a question. */
export function isAdSlot(item: question): boolean {
  // An exact, case-sensitive comparison; the paragraphs are not looked at. Marker and check share
  // the constant, so they cannot drift apart.
  return item.title === AD_SLOT_TITLE;
}

/**
 * Builds a new object with its own paragraph array on each call, so a change to one slot in a list
 * does not show up in the others. The single empty paragraph gives the marker the full shape of a
 * question.
 */
function adSlotMarker(): question {
  return { title: AD_SLOT_TITLE, paragraphs: [''] };
}

/**
 * The order here is the order on the screen, and the entry with the official address has to stay
 * last. "readonly" covers the outer array only and is checked at compile time: titles and
 * paragraph lists could still be changed through it, which is why the array is not exported and
 * createCatalogue copies it.
 */
const entries: readonly question[] = [
  {
    title: 'What is GPT chat?',
    paragraphs: [
      'ChatGPT is a chatbot made by the American company OpenAI. It was opened to the public as a free research prototype on 30 November 2022 and drew more than a million users within its first week, which made it one of the fastest-growing online services ever launched. People praised how fluently it writes, explains and summarises, but its factual accuracy is uneven: it can state wrong facts with complete confidence, so its answers are worth checking before you rely on them. Its success raised its maker\u2019s value sharply: in early 2023 OpenAI was reported to be worth about 29 billion US dollars.',
    ],
  },
  {
    title: 'How to use ChatGPT?',
    paragraphs: [
      'Using ChatGPT is as simple as writing a message: you type a question or a request in plain language into the text box at the bottom of the page, send it, and the chatbot writes its answer back to you in the same conversation. Before you can start, you need an OpenAI account, so the first visit takes you through a short sign-up; after that you only sign in and type.',
    ],
  },
  {
    title: 'Why is ChatGPT not working?',
    paragraphs: [
      'Most of the time ChatGPT stops working because too many people are using it at once: its servers are under heavy load, and replies slow down, break off halfway or fail with an error. There is little you can do about the load itself except try again a little later, but a fast and stable internet connection helps a great deal, since a weak connection makes long answers stall and time out even when the service is fine.',
    ],
  },
  {
    title: 'Is ChatGPT free to use?',
    paragraphs: [
      'Yes, the basic version of ChatGPT is free: anyone with an account can use it without paying. That does not mean it is cheap to run. Every answer is computed on powerful and costly hardware, and OpenAI\u2019s chief executive has described the running costs as eye-watering, estimating them at a few cents for every conversation.',
      'To cover some of those costs, OpenAI announced a paid premium version, ChatGPT Plus, for 20 US dollars a month. Subscribers are promised access even when demand is high, faster responses and early access to new features, while the free version stays available to everyone else.',
    ],
  },
  {
    title: 'ChatGPT Network Error',
    paragraphs: [
      'When demand outgrows the servers, ChatGPT shows a notice that it is at capacity right now and does not let new conversations start. Some people take advantage of this moment by offering unofficial apps that claim to give paid access to ChatGPT. They are not made by OpenAI, and paying for them buys nothing that the official page does not already give you for free, so it is wise to stay away from them.',
      'The notice goes away by itself. Capacity returns as the rush passes, often within a short while, so the simplest remedy is to wait a little, reload the page and try again. The quiet hours of the day are the most reliable time to use it.',
    ],
  },
  {
    title: 'Do you need to download ChatGPT?',
    paragraphs: [
      'No. ChatGPT runs in a web page, so all you need is a browser on your phone or computer: open the page, sign in and start typing. When it first appeared there were not even official apps to install; the service was offered only on the web, and anything in the app stores claiming to be ChatGPT came from someone else.',
      'If you like having it one tap away, most browsers let you add the page to your home screen or install it as a small app, which puts a shortcut on your device. This is entirely optional: nothing has to be downloaded for ChatGPT to work, and the web page offers the same features as any shortcut to it.',
    ],
  },
  {
    title: 'How to use ChatGPT',
    paragraphs: [
      'The ChatGPT page is simple. The conversation fills the middle of the screen, a text box at the bottom is where you write, and a side panel lists your earlier chats and lets you start a new one. You will get the best results by phrasing each request as a clear statement of what you want, such as \u201cExplain\u2026\u201d, \u201cWrite\u2026\u201d or \u201cList\u2026\u201d, rather than a vague question.',
      'The more detail you give, the better the answer fits. Instead of asking for a story, you could write: \u201cWrite a short story of about 300 words for ten-year-olds about a lighthouse keeper who befriends a seagull, in a warm and funny tone, ending with a lesson about kindness.\u201d The length, the readers, the characters, the tone and the ending are all set, so the chatbot has far less to guess.',
      'When a request leaves gaps, ChatGPT fills them itself, and it does not always fill them correctly: it may invent names, dates, figures or sources that look convincing but are wrong. Give it the facts it needs, and check anything important in a reliable source before you use it.',
      'A conversation is continuous: ChatGPT remembers what was said earlier in the same chat, so you can ask follow-up questions, ask it to shorten or change its last answer, or correct it, without repeating yourself. In the settings you can also switch between a dark and a light mode, whichever is easier on your eyes.',
    ],
  },
  {
    title: 'How to register an OpenAI account',
    paragraphs: [
      'Open the ChatGPT page and choose to sign up. You can register with an account you already have, such as a Google, Microsoft or Apple account, which only takes a couple of taps, or with your e-mail address and a password of your choice. If you use e-mail, OpenAI sends you a message with a link that confirms the address.',
      'You may then be asked for your name and a phone number, to which a confirmation code is sent by text message. Use a real number of your own: numbers from virtual or temporary number services are usually refused, and a number can only be used for a limited number of accounts.',
      'At the end of the registration, ChatGPT shows a few house rules before your first conversation: answers may sometimes be wrong, conversations may be reviewed to improve the system, and you should not share sensitive personal information. Once you have read and accepted them, your account is ready to use.',
    ],
  },
  {
    title: 'Chat GPT official Website',
    paragraphs: [officialSiteUrl],
  },
];

/** A fresh copy of the guide, so that changes made by one screen never reach another. */
export function createCatalogue(): question[] {
  // Copies at three levels: map makes a new list, the literal a new entry and the spread a new
  // paragraph array. The strings can be shared because they cannot change. Fields are named one by
  // one, so an optional field added to the question type would be lost here until it is copied as
  // well.
  return entries.map((entry) => ({ title: entry.title, paragraphs: [...entry.paragraphs] }));
}

/**
 * The list the question screen shows: the catalogue with an ad slot after
 * every second entry. A slot is only added in front of another entry, so the
 * list never starts or ends with one and never holds two in a row. The
 * entries themselves are kept by reference.
 */
export function addDummyDirectory(catalogue: readonly question[]): question[] {
  // A new list is filled, and the catalogue passed in is only read. An empty catalogue gives an
  // empty list.
  const displayList: question[] = [];
  // Counts the entries pushed since the last slot, or since the start, and stays between 0 and 2.
  let sinceLastSlot = 0;
  for (const entry of catalogue) {
    // The test comes before the push, so a full pair gets its slot only once a further entry has
    // arrived. Two entries stay "e1 e2", while a third makes it "e1 e2 M e3". Testing after the
    // push would leave a slot at the end of every list of even length. With nine entries, slots go
    // in front of entries 3, 5, 7 and 9, which puts them at positions 3, 6, 9 and 12 of 13.
    if (sinceLastSlot === ENTRIES_PER_AD_SLOT) {
      displayList.push(adSlotMarker());
      // Without the reset the counter would pass 2, the equality would not hold again, and the
      // list would get one slot at most.
      sinceLastSlot = 0;
    }
    // Pushes the caller's own object, so changing an entry through the display list changes the
    // catalogue it came from too.
    displayList.push(entry);
    // Only entries are counted, not slots; the entry just placed behind a slot is therefore the
    // first of the next pair.
    sinceLastSlot += 1;
  }
  return displayList;
}
