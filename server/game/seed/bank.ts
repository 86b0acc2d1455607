/*
 * Holds the question sets of five school subjects as plain data and looks them up by subject or by
 * question id. Two small helpers build the Arabic and English texts, the subject arrays are
 * written with them, and one record joins the arrays under their subject ids. A flat list is
 * derived from that record once, when the module loads, and serves the search by question id.
 * Everything is built top to bottom at load time, so helpers and shared lists have to stand above
 * the arrays that use them. The lookups hand out the shared objects themselves, not copies, so a
 * change made to a result would show up in every later lookup.
 */
import type { LocalText } from "../../messages";
import type { QuestionDef } from "../questions";

/**
 * Arabic comes first and English second. Both parameters are plain strings, so swapped arguments
 * would still compile and show each reader the other language. For example, t("دائرة", "circle")
 * gives { ar: "دائرة", en: "circle" }. Use this helper where the wording differs between the
 * languages, including answers that a pupil gives in the chosen language, and the one below where
 * it must not differ.
 */
const t = (ar: string, en: string): LocalText => ({ ar, en });
/** A text that reads the same in both languages (numbers, words of the language being learnt). */
const same = (text: string): LocalText => ({ ar: text, en: text });

/**
 * Shared by math-07 and english-07, whose answers are positions in this list counted from 0: 5 is
 * the pentagon and 4 is the heart. Reordering, inserting or removing an entry therefore changes
 * the right answer of both questions without any compile error, so their answer fields must be
 * updated together with the list. It has eight entries because both questions are of the
 * eight-picture kind. Both hold a reference to this one array, so code that wants to shuffle the
 * options should shuffle a copy; sorting in place would disturb the other question too.
 */
const shapes = [
  "shape-circle.svg",
  "shape-square.svg",
  "shape-triangle.svg",
  "shape-star.svg",
  "shape-heart.svg",
  "shape-pentagon.svg",
  "shape-hexagon.svg",
  "shape-diamond.svg",
];

/** Eighteen questions per subject: every kind once, and one more text choice. */
const math: QuestionDef[] = [
  {
    id: "math-01",
    type: "textMcqAnswerText",
    question: t("كم يساوي 7 + 5؟", "What is 7 + 5?"),
    options: ["10", "11", "12", "13"].map(same),
    answer: 2,
  },
  {
    id: "math-02",
    type: "photoMcqAnswerText",
    question: t("كم نقطة في الصورة؟", "How many dots are in the picture?"),
    photo: "dots-6.svg",
    options: ["4", "5", "6", "7"].map(same),
    answer: 2,
  },
  {
    id: "math-03",
    type: "textMcqAnswer2Photo",
    question: t("أي صورة فيها نقاط أكثر؟", "Which picture has more dots?"),
    options: ["dots-8.svg", "dots-3.svg"],
    answer: 0,
  },
  {
    id: "math-04",
    type: "textMcqAnswer3Photo",
    question: t("أي شكل له ثلاثة أضلاع؟", "Which shape has three sides?"),
    options: ["shape-square.svg", "shape-circle.svg", "shape-triangle.svg"],
    answer: 2,
  },
  {
    id: "math-05",
    type: "textMcqAnswer4Photo",
    question: t("أي ساعة تشير إلى الثالثة؟", "Which clock shows three o'clock?"),
    options: ["clock-6.svg", "clock-3.svg", "clock-9.svg", "clock-12.svg"],
    answer: 1,
  },
  {
    id: "math-06",
    type: "textMcqAnswer6Photo",
    question: t("أي صورة فيها عدد زوجي من النقاط؟", "Which picture has an even number of dots?"),
    options: ["dots-1.svg", "dots-3.svg", "dots-5.svg", "dots-4.svg", "dots-7.svg", "dots-9.svg"],
    answer: 3,
  },
  {
    id: "math-07",
    type: "textMcqAnswer8Photo",
    question: t("أي شكل له خمسة أضلاع؟", "Which shape has five sides?"),
    options: shapes,
    answer: 5,
  },
  {
    id: "math-08",
    type: "textTrueOrFalse",
    question: t("العدد 10 أكبر من العدد 8", "10 is greater than 8"),
    answer: true,
  },
  {
    id: "math-09",
    type: "photoTrueOrFalse",
    question: t("هذا الشكل مثلث", "This shape is a triangle"),
    photo: "shape-square.svg",
    answer: false,
  },
  {
    id: "math-10",
    type: "questionAnswerText",
    question: t("ما اسم هذا الشكل؟", "What is the name of this shape?"),
    photo: "shape-circle.svg",
    answer: t("دائرة", "circle"),
  },
  {
    id: "math-11",
    type: "questionAnswerNumber",
    question: t("كم يساوي 9 × 3؟", "What is 9 × 3?"),
    answer: 27,
  },
  {
    id: "math-12",
    type: "sortText",
    question: t("رتب الأعداد من الأصغر إلى الأكبر", "Put the numbers in order from smallest to largest"),
    order: ["3", "8", "15", "21"].map(same),
  },
  {
    id: "math-13",
    type: "sortPhoto",
    question: t("رتب الصور من الأقل نقاطا إلى الأكثر", "Order the pictures from fewest dots to most"),
    order: ["dots-2.svg", "dots-4.svg", "dots-5.svg", "dots-7.svg"],
  },
  { id: "math-14", type: "spellTheWord", photo: "shape-star.svg", word: t("نجمة", "star") },
  {
    id: "math-15",
    type: "connectTheWords",
    question: t("صل كل عملية بناتجها", "Match each sum with its result"),
    pairs: [
      [same("2 + 2"), same("4")],
      [same("3 + 3"), same("6")],
      [same("4 + 4"), same("8")],
      [same("5 + 5"), same("10")],
    ],
  },
  {
    id: "math-16",
    type: "fill1Blank",
    sentence: same("5 + {{1}} = 9"),
    blanks: [same("4")],
    wrong: [same("3"), same("5")],
  },
  {
    id: "math-17",
    type: "fill3Blanks",
    sentence: t("العد بالاثنين: 2 4 6 {{1}} {{2}} {{3}}", "Counting in twos: 2 4 6 {{1}} {{2}} {{3}}"),
    blanks: [same("8"), same("10"), same("12")],
    wrong: [same("7"), same("9")],
  },
  {
    id: "math-18",
    type: "textMcqAnswerText",
    question: t("كم يساوي نصف العدد 20؟", "What is half of 20?"),
    options: ["5", "10", "15", "20"].map(same),
    answer: 1,
  },
];

/**
 * An answer to a choice question is the position of the right option, counted from 0: in
 * science-01 the answer 1 is Earth, and in science-07 the answer 6 is tree.svg, the seventh
 * picture. Zero is a real answer, as in science-02, and so is false in science-09, so a test for a
 * missing answer must compare with undefined rather than rely on truthiness. In the fill-in
 * questions blanks[0] belongs to {{1}}, blanks[1] to {{2}} and so on: science-17 reads solid,
 * liquid, gas, with "metal" as a word that fits no gap. Both translations need the same markers.
 */
const science: QuestionDef[] = [
  {
    id: "science-01",
    type: "textMcqAnswerText",
    question: t("على أي كوكب نعيش؟", "Which planet do we live on?"),
    options: [t("المريخ", "Mars"), t("الأرض", "Earth"), t("الزهرة", "Venus"), t("المشتري", "Jupiter")],
    answer: 1,
  },
  {
    id: "science-02",
    type: "photoMcqAnswerText",
    question: t("في أي حالة يكون الجليد؟", "What state of matter is ice?"),
    photo: "ice.svg",
    options: [t("صلبة", "Solid"), t("سائلة", "Liquid"), t("غازية", "Gas")],
    answer: 0,
  },
  {
    id: "science-03",
    type: "textMcqAnswer2Photo",
    question: t("أي حيوان يعيش في الماء؟", "Which animal lives in water?"),
    options: ["cat.svg", "fish.svg"],
    answer: 1,
  },
  {
    id: "science-04",
    type: "textMcqAnswer3Photo",
    question: t("أي واحد يعطينا الضوء في النهار؟", "Which one gives us light during the day?"),
    options: ["moon.svg", "cloud.svg", "sun.svg"],
    answer: 2,
  },
  {
    id: "science-05",
    type: "textMcqAnswer4Photo",
    question: t("أي واحد طائر؟", "Which one is a bird?"),
    options: ["fish.svg", "bird.svg", "cat.svg", "bee.svg"],
    answer: 1,
  },
  {
    id: "science-06",
    type: "textMcqAnswer6Photo",
    question: t("أي صورة تظهر المطر؟", "Which picture shows rain?"),
    options: ["sun.svg", "cloud.svg", "snow.svg", "rain.svg", "rainbow.svg", "moon.svg"],
    answer: 3,
  },
  {
    id: "science-07",
    type: "textMcqAnswer8Photo",
    question: t("أي واحد نبات؟", "Which one is a plant?"),
    options: ["fish.svg", "cat.svg", "bird.svg", "bee.svg", "sun.svg", "moon.svg", "tree.svg", "cloud.svg"],
    answer: 6,
  },
  {
    id: "science-08",
    type: "textTrueOrFalse",
    question: t("يغلي الماء عند 100 درجة مئوية", "Water boils at 100 degrees Celsius"),
    answer: true,
  },
  {
    id: "science-09",
    type: "photoTrueOrFalse",
    question: t("تتنفس الأسماك بالرئتين", "Fish breathe with lungs"),
    photo: "fish.svg",
    answer: false,
  },
  {
    id: "science-10",
    type: "questionAnswerText",
    question: t("ماذا يصنع النحل؟", "What do bees make?"),
    photo: "bee.svg",
    answer: t("العسل", "honey"),
  },
  {
    id: "science-11",
    type: "questionAnswerNumber",
    question: t("كم رجلا للحشرة؟", "How many legs does an insect have?"),
    answer: 6,
  },
  {
    id: "science-12",
    type: "sortText",
    question: t("رتب الحيوانات من الأصغر إلى الأكبر", "Order the animals from smallest to largest"),
    order: [t("نملة", "Ant"), t("قطة", "Cat"), t("حصان", "Horse"), t("فيل", "Elephant")],
  },
  {
    id: "science-13",
    type: "sortPhoto",
    question: t("رتب مراحل نمو النبات", "Put the stages of a plant's growth in order"),
    order: ["seed.svg", "sprout.svg", "plant.svg", "flower.svg"],
  },
  { id: "science-14", type: "spellTheWord", photo: "sun.svg", word: t("شمس", "sun") },
  {
    id: "science-15",
    type: "connectTheWords",
    question: t("صل كل حيوان ببيته", "Match each animal with its home"),
    pairs: [
      [t("طائر", "Bird"), t("عش", "Nest")],
      [t("نحلة", "Bee"), t("خلية", "Hive")],
      [t("سمكة", "Fish"), t("بحر", "Sea")],
      [t("حصان", "Horse"), t("إسطبل", "Stable")],
    ],
  },
  {
    id: "science-16",
    type: "fill1Blank",
    sentence: t("تحتاج النباتات إلى {{1}} لكي تنمو.", "Plants need {{1}} to grow."),
    blanks: [t("الماء", "water")],
    wrong: [t("الحجارة", "stones"), t("الحديد", "iron")],
  },
  {
    id: "science-17",
    type: "fill3Blanks",
    sentence: t(
      "الجليد {{1}} والماء {{2}} والبخار {{3}}",
      "Ice is a {{1}}, water is a {{2}} and steam is a {{3}}.",
    ),
    blanks: [t("صلب", "solid"), t("سائل", "liquid"), t("غاز", "gas")],
    wrong: [t("معدن", "metal")],
  },
  {
    id: "science-18",
    type: "textMcqAnswerText",
    question: t("أي عضو يضخ الدم في الجسم؟", "Which organ pumps blood around the body?"),
    options: [
      t("الرئتان", "The lungs"),
      t("المعدة", "The stomach"),
      t("القلب", "The heart"),
      t("الدماغ", "The brain"),
    ],
    answer: 2,
  },
];

/**
 * Prompts are translated, but the Arabic words being learnt go through same(), so they stay Arabic
 * whichever language the reader uses. In arabic-10 the English prompt asks for the Arabic name,
 * and the answer is "كتاب" on both sides; a translated pair would expect "book" there and
 * contradict the prompt. Picture questions about first letters depend on the Arabic names of the
 * drawings: in arabic-03 fish.svg is right because «سمكة» begins with «س», and in arabic-06
 * house.svg at position 5 is right because of «بيت». Before swapping a picture there, check the
 * Arabic names of the other options as well, or two could fit.
 */
const arabic: QuestionDef[] = [
  {
    id: "arabic-01",
    type: "textMcqAnswerText",
    question: t("ما جمع كلمة «كتاب»؟", "What is the plural of «كتاب»?"),
    options: ["كتب", "كاتب", "مكتبة", "كتابة"].map(same),
    answer: 0,
  },
  {
    id: "arabic-02",
    type: "photoMcqAnswerText",
    question: t("ما اسم هذه الصورة؟", "What is this picture called in Arabic?"),
    photo: "sun.svg",
    options: ["قمر", "شمس", "نجمة", "سحابة"].map(same),
    answer: 1,
  },
  {
    id: "arabic-03",
    type: "textMcqAnswer2Photo",
    question: t("أي صورة يبدأ اسمها بحرف السين؟", "Which picture's Arabic name begins with «س»?"),
    options: ["fish.svg", "cat.svg"],
    answer: 0,
  },
  {
    id: "arabic-04",
    type: "textMcqAnswer3Photo",
    question: t("أي صورة تدل على كلمة «قمر»؟", "Which picture shows «قمر»?"),
    options: ["sun.svg", "shape-star.svg", "moon.svg"],
    answer: 2,
  },
  {
    id: "arabic-05",
    type: "textMcqAnswer4Photo",
    question: t("أي صورة تدل على كلمة «شجرة»؟", "Which picture shows «شجرة»?"),
    options: ["flower.svg", "tree.svg", "sun.svg", "house.svg"],
    answer: 1,
  },
  {
    id: "arabic-06",
    type: "textMcqAnswer6Photo",
    question: t("أي صورة يبدأ اسمها بحرف الباء؟", "Which picture's Arabic name begins with «ب»?"),
    options: ["cat.svg", "fish.svg", "sun.svg", "moon.svg", "tree.svg", "house.svg"],
    answer: 5,
  },
  {
    id: "arabic-07",
    type: "textMcqAnswer8Photo",
    question: t("أي صورة تدل على كلمة «كرة»؟", "Which picture shows «كرة»?"),
    options: ["book.svg", "house.svg", "tree.svg", "ball.svg", "sun.svg", "moon.svg", "car.svg", "cat.svg"],
    answer: 3,
  },
  {
    id: "arabic-08",
    type: "textTrueOrFalse",
    question: t("كلمة «قلم» اسم", "The word «قلم» is a noun"),
    answer: true,
  },
  {
    id: "arabic-09",
    type: "photoTrueOrFalse",
    question: t("هذه صورة «كلب»", "This is a picture of «كلب»"),
    photo: "cat.svg",
    answer: false,
  },
  {
    id: "arabic-10",
    type: "questionAnswerText",
    question: t("اكتب اسم الصورة", "Write the Arabic name of this picture"),
    photo: "book.svg",
    answer: same("كتاب"),
  },
  {
    id: "arabic-11",
    type: "questionAnswerNumber",
    question: t("كم عدد حروف الهجاء العربية؟", "How many letters has the Arabic alphabet?"),
    answer: 28,
  },
  {
    id: "arabic-12",
    type: "sortText",
    question: t("رتب الحروف حسب ترتيبها الهجائي", "Put the letters in alphabetical order"),
    order: ["أ", "ب", "ت", "ث"].map(same),
  },
  {
    id: "arabic-13",
    type: "sortPhoto",
    question: t("رتب الأعمدة من الأقصر إلى الأطول", "Order the bars from shortest to tallest"),
    order: ["bar-1.svg", "bar-2.svg", "bar-3.svg", "bar-4.svg"],
  },
  { id: "arabic-14", type: "spellTheWord", photo: "house.svg", word: same("بيت") },
  {
    id: "arabic-15",
    type: "connectTheWords",
    question: t("صل كل كلمة بضدها", "Match each word with its opposite"),
    pairs: [
      [same("كبير"), same("صغير")],
      [same("طويل"), same("قصير")],
      [same("حار"), same("بارد")],
      [same("سريع"), same("بطيء")],
    ],
  },
  {
    id: "arabic-16",
    type: "fill1Blank",
    sentence: same("ذهب الولد إلى {{1}} في الصباح."),
    blanks: [same("المدرسة")],
    wrong: [same("السماء"), same("القمر")],
  },
  {
    id: "arabic-17",
    type: "fill3Blanks",
    sentence: same("أيام الأسبوع: السبت ثم {{1}} ثم {{2}} ثم {{3}}"),
    blanks: [same("الأحد"), same("الإثنين"), same("الثلاثاء")],
    wrong: [same("الجمعة")],
  },
  {
    id: "arabic-18",
    type: "textMcqAnswerText",
    question: t("ما مفرد كلمة «أقلام»؟", "What is the singular of «أقلام»?"),
    options: ["قلمان", "قلم", "مقلمة", "أقلام"].map(same),
    answer: 1,
  },
];

/**
 * The mirror image of the Arabic set: prompts are mostly translated, while the English words under
 * test are the same on both sides, so an Arabic reader of english-10 still has to write "car". The
 * wrong words of a fill-in question must not also complete the sentence: in english-16 "is" and
 * "are" fail after "I", and in english-17 the neighbours "two" and "six" fix the gaps as three,
 * four, five, which leaves "seven" over. The order lists are written as the finished solution,
 * here Monday to Thursday and the clocks 1, 3, 6, 9, so their sequence is data and must not be
 * tidied alphabetically.
 */
const english: QuestionDef[] = [
  {
    id: "english-01",
    type: "textMcqAnswerText",
    question: t("أي كلمة تدل على لون؟", "Which word is a colour?"),
    options: ["run", "table", "red", "happy"].map(same),
    answer: 2,
  },
  {
    id: "english-02",
    type: "photoMcqAnswerText",
    question: t("ما هذا الحيوان بالإنجليزية؟", "What is this animal?"),
    photo: "cat.svg",
    options: ["dog", "cat", "cow", "fish"].map(same),
    answer: 1,
  },
  {
    id: "english-03",
    type: "textMcqAnswer2Photo",
    question: t("أي صورة تدل على «sun»؟", "Which picture is «sun»?"),
    options: ["moon.svg", "sun.svg"],
    answer: 1,
  },
  {
    id: "english-04",
    type: "textMcqAnswer3Photo",
    question: t("أي صورة تدل على «fish»؟", "Which picture is «fish»?"),
    options: ["fish.svg", "bird.svg", "cat.svg"],
    answer: 0,
  },
  {
    id: "english-05",
    type: "textMcqAnswer4Photo",
    question: t("أي صورة تدل على «ball»؟", "Which picture is «ball»?"),
    options: ["book.svg", "car.svg", "house.svg", "ball.svg"],
    answer: 3,
  },
  {
    id: "english-06",
    type: "textMcqAnswer6Photo",
    question: t("أي صورة تدل على «tree»؟", "Which picture is «tree»?"),
    options: ["sun.svg", "tree.svg", "moon.svg", "house.svg", "car.svg", "book.svg"],
    answer: 1,
  },
  {
    id: "english-07",
    type: "textMcqAnswer8Photo",
    question: t("أي صورة تدل على «heart»؟", "Which picture is «heart»?"),
    options: shapes,
    answer: 4,
  },
  {
    id: "english-08",
    type: "textTrueOrFalse",
    question: t("كلمة «Apple» تبدأ بالحرف A", "«Apple» begins with the letter A"),
    answer: true,
  },
  {
    id: "english-09",
    type: "photoTrueOrFalse",
    question: t("هذه صورة «sun»", "This is the «sun»"),
    photo: "moon.svg",
    answer: false,
  },
  {
    id: "english-10",
    type: "questionAnswerText",
    question: t("اكتب اسم الصورة بالإنجليزية", "Write the English word for this picture"),
    photo: "car.svg",
    answer: same("car"),
  },
  {
    id: "english-11",
    type: "questionAnswerNumber",
    question: t("كم عدد حروف الأبجدية الإنجليزية؟", "How many letters are in the English alphabet?"),
    answer: 26,
  },
  {
    id: "english-12",
    type: "sortText",
    question: t("رتب الأيام", "Put the days in order"),
    order: ["Monday", "Tuesday", "Wednesday", "Thursday"].map(same),
  },
  {
    id: "english-13",
    type: "sortPhoto",
    question: t("رتب الساعات من الأبكر إلى الأخير", "Order the clocks from earliest to latest"),
    order: ["clock-1.svg", "clock-3.svg", "clock-6.svg", "clock-9.svg"],
  },
  { id: "english-14", type: "spellTheWord", photo: "book.svg", word: same("book") },
  {
    id: "english-15",
    type: "connectTheWords",
    question: t("صل كل كلمة بضدها", "Match each word with its opposite"),
    pairs: [
      [same("big"), same("small")],
      [same("hot"), same("cold")],
      [same("up"), same("down")],
      [same("happy"), same("sad")],
    ],
  },
  {
    id: "english-16",
    type: "fill1Blank",
    sentence: same("I {{1}} a pupil."),
    blanks: [same("am")],
    wrong: [same("is"), same("are")],
  },
  {
    id: "english-17",
    type: "fill3Blanks",
    sentence: same("One, two, {{1}}, {{2}}, {{3}}, six."),
    blanks: [same("three"), same("four"), same("five")],
    wrong: [same("seven")],
  },
  {
    id: "english-18",
    type: "textMcqAnswerText",
    question: t("ما عكس كلمة «old»؟", "What is the opposite of «old»?"),
    options: ["tall", "slow", "new", "far"].map(same),
    answer: 2,
  },
];

/**
 * Here most answers are facts rather than words of a language, so they are translated: social-10
 * expects "القاهرة" in Arabic and "Cairo" in English. That question also has no photo, while
 * math-10 of the same kind has one, so code handling this kind must cope with its absence. Each
 * inner array of social-15 is one correct match, country first and capital second; the two stay
 * together when pairs are added or moved, and no capital may appear twice, or a match would be
 * ambiguous. Pictures serve several questions: compass.svg is right in social-04 and a wrong
 * option in social-06, so redrawing one affects both.
 */
const social: QuestionDef[] = [
  {
    id: "social-01",
    type: "textMcqAnswerText",
    question: t("كم عدد القارات؟", "How many continents are there?"),
    options: ["5", "6", "7", "8"].map(same),
    answer: 2,
  },
  {
    id: "social-02",
    type: "photoMcqAnswerText",
    question: t("ماذا يمثل هذا المجسم؟", "What does this model show?"),
    photo: "globe.svg",
    options: [t("القمر", "The Moon"), t("الأرض", "The Earth"), t("الشمس", "The Sun"), t("كرة", "A ball")],
    answer: 1,
  },
  {
    id: "social-03",
    type: "textMcqAnswer2Photo",
    question: t("أي صورة تدل على الليل؟", "Which picture shows the night?"),
    options: ["day-noon.svg", "day-night.svg"],
    answer: 1,
  },
  {
    id: "social-04",
    type: "textMcqAnswer3Photo",
    question: t("أي أداة تساعدنا على معرفة الاتجاهات؟", "Which tool helps us find directions?"),
    options: ["compass.svg", "clock-3.svg", "book.svg"],
    answer: 0,
  },
  {
    id: "social-05",
    type: "textMcqAnswer4Photo",
    question: t("بماذا نسافر على الطرق؟", "What do we travel in on roads?"),
    options: ["house.svg", "tree.svg", "car.svg", "book.svg"],
    answer: 2,
  },
  {
    id: "social-06",
    type: "textMcqAnswer6Photo",
    question: t("أي واحد يخبرنا بالوقت؟", "Which one tells us the time?"),
    options: ["book.svg", "ball.svg", "car.svg", "clock-3.svg", "house.svg", "compass.svg"],
    answer: 3,
  },
  {
    id: "social-07",
    type: "textMcqAnswer8Photo",
    question: t("أي صورة لمجسم الكرة الأرضية؟", "Which picture shows a globe?"),
    options: [
      "ball.svg",
      "sun.svg",
      "moon.svg",
      "shape-circle.svg",
      "house.svg",
      "car.svg",
      "globe.svg",
      "tree.svg",
    ],
    answer: 6,
  },
  {
    id: "social-08",
    type: "textTrueOrFalse",
    question: t("النيل نهر", "The Nile is a river"),
    answer: true,
  },
  {
    id: "social-09",
    type: "photoTrueOrFalse",
    question: t("هذه الأداة تخبرنا بالوقت", "This tool tells us the time"),
    photo: "compass.svg",
    answer: false,
  },
  {
    id: "social-10",
    type: "questionAnswerText",
    question: t("ما عاصمة مصر؟", "What is the capital of Egypt?"),
    answer: t("القاهرة", "Cairo"),
  },
  {
    id: "social-11",
    type: "questionAnswerNumber",
    question: t("كم يوما في الأسبوع؟", "How many days are in a week?"),
    answer: 7,
  },
  {
    id: "social-12",
    type: "sortText",
    question: t("رتب من الأصغر إلى الأكبر", "Order from smallest to largest"),
    order: [t("بيت", "House"), t("قرية", "Village"), t("مدينة", "City"), t("دولة", "Country")],
  },
  {
    id: "social-13",
    type: "sortPhoto",
    question: t("رتب أوقات اليوم من الصباح إلى الليل", "Order the times of day from morning to night"),
    order: ["day-morning.svg", "day-noon.svg", "day-evening.svg", "day-night.svg"],
  },
  { id: "social-14", type: "spellTheWord", photo: "map.svg", word: t("خريطة", "map") },
  {
    id: "social-15",
    type: "connectTheWords",
    question: t("صل كل دولة بعاصمتها", "Match each country with its capital"),
    pairs: [
      [t("مصر", "Egypt"), t("القاهرة", "Cairo")],
      [t("فرنسا", "France"), t("باريس", "Paris")],
      [t("اليابان", "Japan"), t("طوكيو", "Tokyo")],
      [t("السعودية", "Saudi Arabia"), t("الرياض", "Riyadh")],
    ],
  },
  {
    id: "social-16",
    type: "fill1Blank",
    sentence: t("تشرق الشمس من {{1}}.", "The sun rises in the {{1}}."),
    blanks: [t("الشرق", "east")],
    wrong: [t("الغرب", "west"), t("الشمال", "north")],
  },
  {
    id: "social-17",
    type: "fill3Blanks",
    sentence: t("فصول السنة: الشتاء ثم {{1}} ثم {{2}} ثم {{3}}", "The seasons: winter, {{1}}, {{2}}, {{3}}"),
    blanks: [t("الربيع", "spring"), t("الصيف", "summer"), t("الخريف", "autumn")],
    wrong: [t("الليل", "night")],
  },
  {
    id: "social-18",
    type: "textMcqAnswerText",
    question: t("أي مما يلي صحراء؟", "Which of these is a desert?"),
    options: [
      t("النيل", "The Nile"),
      t("الصحراء الكبرى", "The Sahara"),
      t("إيفرست", "Everest"),
      t("الهادئ", "The Pacific"),
    ],
    answer: 1,
  },
];

/** The questions of each subject, by the subject's id; quizzes and papers draw from them. */
export const questionBank: Readonly<Record<string, readonly QuestionDef[]>> = {
  "subject-math": math,
  "subject-science": science,
  "subject-arabic": arabic,
  "subject-english": english,
  "subject-social": social,
};

/** The bank of a subject the game has no questions of its own for. */
export const fallbackBank: readonly QuestionDef[] = math;

/**
 * An unknown subject gets the mathematics questions instead of undefined or an error, so callers
 * can draw from the result without a check. The price is that they cannot tell the fallback from a
 * real match: an id missing from the record and "subject-math" both return the very same array,
 * and the questions drawn carry ids such as "math-01". When a subject is added, its key must equal
 * the subject's id exactly, or its own questions stay hidden behind the fallback. The readonly
 * type stops changes at compile time only, so copy the array before shuffling it.
 */
export function bankOf(subjectId: string): readonly QuestionDef[] {
  // Only a missing entry triggers the fallback: ?? reacts to undefined and null, so a subject
  // registered with an empty array would return that empty array and not the mathematics
  // questions. The record's type allows any string as a key, which is why the compiler may not
  // point out that a lookup can miss.
  return questionBank[subjectId] ?? fallbackBank;
}

/**
 * Follows the key order of the record: mathematics, science, Arabic, English, social studies, 5 ×
 * 18 = 90 questions. It must stay below questionBank, which has to exist when this line runs. The
 * flattening goes one level deep, so it joins the subject arrays but leaves the options and pairs
 * inside each question alone. The entries are the same objects as in the subject arrays. The
 * fallback is not added separately, since it is the mathematics array and would only bring
 * duplicates. A new array has to be entered in the record to be found here.
 */
export const allQuestions: readonly QuestionDef[] = Object.values(questionBank).flat();

/**
 * Finds a question without knowing its subject, which works because the ids carry a subject prefix
 * and are unique across all the sets. It also finds questions handed out through the fallback of
 * bankOf, since those keep their mathematics ids. An unknown id gives undefined, and the caller
 * has to handle that case. Renaming an id breaks every place that has stored the old one.
 */
export function questionById(id: string): QuestionDef | undefined {
  // The comparison is exact and case-sensitive, and the first match ends the search. If two
  // questions shared an id, the later one could never be reached this way: a second "math-01"
  // placed in the science array would always lose to the one in the mathematics array. The scan is
  // linear; "science-01" is met at index 18, after the eighteen mathematics questions.
  return allQuestions.find((question) => question.id === id);
}
