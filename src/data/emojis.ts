// The word-to-emoji map for English terms. Each line below is one emoji followed by the words
// (lower case, no spaces) it stands for; a word appears on one line only.

const TABLE = `
0️⃣ zero
1️⃣ one once single
2️⃣ two twice double pair pairs second
3️⃣ three third triple
4️⃣ four fourth quarter
5️⃣ five fifth
6️⃣ six sixth
7️⃣ seven seventh
8️⃣ eight eighth
9️⃣ nine ninth
🔟 ten tenth
1️⃣1️⃣ eleven eleventh
1️⃣2️⃣ twelve twelfth dozen
1️⃣3️⃣ thirteen thirteenth
1️⃣4️⃣ fourteen fourteenth
1️⃣5️⃣ fifteen fifteenth
1️⃣6️⃣ sixteen sixteenth
1️⃣7️⃣ seventeen seventeenth
1️⃣8️⃣ eighteen eighteenth
1️⃣9️⃣ nineteen nineteenth
2️⃣0️⃣ twenty twentieth
3️⃣0️⃣ thirty thirtieth
4️⃣0️⃣ forty fortieth
5️⃣0️⃣ fifty fiftieth half
6️⃣0️⃣ sixty
7️⃣0️⃣ seventy
8️⃣0️⃣ eighty
9️⃣0️⃣ ninety
💯 hundred hundreds percent percentage perfect perfectly
🔢 number numbers numeral digit digits count counts counted counting amount thousand thousands million millions billion billions
🥇 first gold winner winners champion champions championship
🥈 silver runner-up
🥉 bronze third-place
👨 man men male gentleman gentlemen guy guys husband husbands he him his himself mr. sir mister
👩 woman women female lady ladies wife wives she her hers herself mrs. ms. madam miss
👶 baby babies infant infants newborn born birth
🧒 child children kid kids young youth childhood
👦 boy boys son sons
👧 girl girls daughter daughters
👴 grandfather grandfathers grandpa old older oldest elderly aged
👵 grandmother grandmothers grandma granny
👪 family families parent parents relative relatives household
👨‍👦 father fathers dad dads daddy
👩‍👦 mother mothers mom moms mum mums mommy mama
👬 brother brothers
👭 sister sisters
💑 couple couples boyfriend girlfriend romance romantic
🧑 person persons people adult adults individual human humans someone somebody anyone anybody everyone everybody
👥 group groups team teams crowd crowds community communities member members society social we us our ours ourselves they them their theirs themselves
🤝 friend friends friendship partner partners partnership agreement deal deals cooperation cooperate handshake meet meets met meeting meetings together
🙋 i me my mine myself volunteer
👉 you your yours yourself yourselves point points pointed indicate indicates show shows showed shown
👨‍🎓 student students pupil pupils
🎓 graduate graduates graduation degree degrees university universities college colleges diploma academic
👨‍🏫 teacher teachers professor professors tutor instructor teach teaches taught teaching explain explains explained explanation
👨‍⚕️ doctor doctors physician dr.
👩‍⚕️ nurse nurses
👨‍🍳 cook cooks cooked cooking chef chefs kitchen kitchens recipe recipes
👨‍🌾 farmer farmers
👮 police policeman policemen officer officers cop cops
👷 worker workers builder builders construction engineer engineers
👨‍💼 businessman manager managers boss bosses employee employees employer staff
👨‍⚖️ judge judges
⚖️ law laws justice court courts lawyer lawyers legal fair fairness balance
👨‍🚀 astronaut astronauts
👨‍🚒 firefighter firefighters fireman
👨‍✈️ pilot pilots captain
👨‍🎨 artist artists painter painters
👨‍🔬 scientist scientists researcher researchers research
👨‍💻 programmer programmers developer developers coder coding
👨‍🔧 mechanic mechanics plumber technician
🕵️ detective detectives spy spies investigate investigation
🤵 groom waiter waiters butler
👰 bride brides
🤰 pregnant pregnancy
👑 king kings queen queens crown royal kingdom
🤴 prince princes
👸 princess princesses
💂 guard guards
🪖 soldier soldiers military army armies troops
🦸 hero heroes superhero brave courage
🦹 thief thieves criminal criminals crime crimes villain steal steals stole stolen
🧙 wizard wizards magic magical magician witch
🧚 fairy fairies
🧛 vampire vampires
🧟 zombie zombies
🧜 mermaid
🧝 elf elves
🧞 genie
🎅 santa
👻 ghost ghosts spirit spirits soul souls
😈 devil devils evil hell
😇 angel angels heaven innocent
🤡 clown clowns
👽 alien aliens extraterrestrial
🤖 robot robots artificial automatic
🏴‍☠️ pirate pirates
💀 skull dead death die dies died dying kill kills killed murder
⚰️ coffin funeral funerals grave graves
🪦 tomb cemetery
👹 monster monsters ugly
😀 happy happier happiest happiness glad joy cheerful
🙂 face faces facial expression
😄 smile smiles smiled smiling
😂 laugh laughs laughed laughing laughter funny joke jokes humor humour
😢 sad sadness cry cries cried crying tears tear unhappy sorrow sorry
😡 angry anger mad furious rage
😨 afraid fear fears scared frightened
😱 scream screams horror terrible terror shocked shock
😲 surprise surprised surprising amazing amazed astonished
😴 sleep sleeps sleeping asleep sleepy slept tired
🥱 bored boring yawn
😍 love loves loved loving lovely adore
❤️ heart hearts
💔 heartbreak broken break breaks broke
😘 kiss kisses kissed kissing
🤗 hug hugs hugged welcome welcomed
😊 nice kind kindness pleasant polite sweet
😎 cool
🤔 think thinks thinking thought thoughts consider considers considered decide decides decided decision reason reasons because opinion opinions
😕 confused confusing confusion
😐 neutral
😷 sick ill illness disease diseases
🤒 fever
🤧 flu sneeze
🥶 cold colder coldest freezing frozen freeze
🥵 hot hotter hottest heat
♨️ warm warmer warmth
😋 delicious tasty yummy hungry
🤢 disgusting nausea
😬 nervous awkward
😳 embarrassed shy
🙄 annoyed annoying
😌 calm relaxed relax rest rests rested relief
🤐 secret secrets silence silent
🤫 quiet quietly
🤩 excited exciting excitement wonderful fantastic
🥳 party parties celebrate celebrates celebrated celebration
🤯 crazy unbelievable
😵 dizzy
😓 difficult difficulty hard harder hardest tough stress stressed stressful
😩 weak weakness exhausted
😞 disappointed disappointing disappointment lose loses losing lost loser
🤨 strange weird odd suspicious doubt doubts
🤷 maybe perhaps unknown unsure whatever forget forgets forgot forgotten
🙈 hide hides hid hidden
🙏 please pray prays prayed prayer prayers thanks thank grateful gratitude believe believes believed belief faith god gods religion religious
👍 good better best okay ok fine great like likes liked approve approved
👎 bad worse worst dislike
👏 applause clap congratulations bravo
👋 hello hi goodbye bye greeting greetings hey
✋ hand hands
💪 strong stronger strength muscle muscles arm arms effort try tries tried trying attempt
☝️ finger fingers
👆 touch touches touched tap press pressed click
👌 easy easier easiest simple excellent
👀 see sees seeing saw seen look looks looking looked eyes
👁️ eye
👂 ear ears hear hears heard hearing listen listens listening listened
👃 nose noses smell smells smelled
👄 mouth mouths lips
👅 tongue taste tastes tasted
🦷 tooth teeth dentist
🦴 bone bones
🧠 brain brains mind minds intelligent intelligence smart clever know knows knowing knew known knowledge memory memories remember remembers remembered
🦶 foot feet
🦵 leg legs knee
💅 nail nails
💇 hair haircut hairdresser barber
💆 massage
🧔 beard
🩸 blood bleed bleeding
🧍 body bodies stand stands standing stood alone lonely
🏃 run runs running ran runner hurry
🚶 walk walks walking walked come comes coming came
💃 dance dances dancing danced dancer
🧘 yoga meditation meditate
🏊 swim swims swimming swam swimmer
🚴 cycling cyclist
🧗 climb climbs climbing climbed
🤸 gymnastics jump jumps jumped jumping
🏋️ gym exercise exercises workout fitness heavy weight
🪑 chair chairs seat seats sit sits sitting sat table tables desk
🤲 take takes taking took taken get gets getting got gotten keep keeps kept hold holds held
💓 feel feels feeling felt feelings emotion emotions emotional
🧬 life alive live lives living lived dna gene genes genetic biology
🐶 dog dogs puppy puppies
🐱 cat cats kitten kittens
🐭 mouse mice
🐀 rat rats
🐹 hamster
🐰 rabbit rabbits bunny
🦊 fox foxes
🐻 bear bears
🐼 panda
🐨 koala
🐯 tiger tigers
🦁 lion lions
🐮 cow cows cattle
🐂 ox bull bulls
🐷 pig pigs pork
🐸 frog frogs
🐵 monkey monkeys
🦍 gorilla
🐔 chicken chickens hen
🐓 rooster
🐧 penguin penguins
🐦 bird birds
🐤 chick
🦆 duck ducks
🦅 eagle eagles
🦉 owl owls
🦇 bat bats
🐺 wolf wolves
🐗 boar
🐴 horse horses pony
🦄 unicorn
🐝 bee bees honeybee busy
🐛 bug bugs worm worms caterpillar
🦋 butterfly butterflies
🐌 snail slow slowly
🐞 ladybug
🐜 ant ants small smaller smallest little tiny
🕷️ spider spiders
🦂 scorpion
🐢 turtle turtles tortoise
🐍 snake snakes
🦎 lizard
🦖 dinosaur dinosaurs
🐙 octopus
🦑 squid
🦐 shrimp
🦀 crab
🐠 fish fishes
🐬 dolphin dolphins
🐳 whale whales
🦈 shark sharks
🐊 crocodile alligator
🦓 zebra
🦒 giraffe tall taller
🐘 elephant elephants big bigger biggest large larger huge giant enormous
🐪 camel camels
🐑 sheep lamb wool
🐐 goat goats
🦌 deer
🦃 turkey
🦜 parrot
🦢 swan
🕊️ dove pigeon
🐿️ squirrel
🦔 hedgehog
🐾 animal animals pet pets paw
🦩 flamingo
🦘 kangaroo
🦥 sloth lazy
🦦 otter
🦫 beaver
🦭 seal
🦬 bison buffalo
🐉 dragon dragons
🌳 tree trees
🌲 forest forests pine jungle
🌴 palm tropical
🌵 cactus
🌱 plant plants grow grows growing grew grown growth seed seeds
🌿 herb herbs
🍃 leaf leaves
🍂 autumn fall falls fell fallen
🌸 flower flowers blossom spring
🌹 rose roses
🌻 sunflower
🌷 tulip
🌺 beautiful pretty beauty gorgeous
🌼 daisy
💐 bouquet
🍄 mushroom mushrooms
🌾 grain wheat crop crops harvest field fields farm farms agriculture
🍀 luck lucky clover
🪵 wood wooden log
🌰 chestnut nut nuts
🍎 apple apples
🍐 pear pears
🍊 orange oranges
🍋 lemon lemons
🍌 banana bananas
🍉 watermelon
🍇 grape grapes
🍓 strawberry strawberries
🫐 blueberry blueberries
🍈 melon
🍒 cherry cherries
🍑 peach peaches
🥭 mango
🍍 pineapple
🥥 coconut
🥝 kiwi
🍅 tomato tomatoes
🍆 eggplant
🥑 avocado
🥦 broccoli vegetable vegetables
🥬 lettuce cabbage
🥒 cucumber
🌶️ pepper spicy chili
🌽 corn
🥕 carrot carrots
🧄 garlic
🧅 onion onions
🥔 potato potatoes
🫒 olive olives
🥐 croissant
🍞 bread loaf
🥖 baguette
🥨 pretzel
🧀 cheese
🥚 egg eggs
🍳 breakfast fried fry
🧈 butter
🥞 pancake pancakes
🧇 waffle waffles
🥓 bacon
🥩 meat steak beef
🌭 hotdog sausage sausages
🍔 hamburger burger burgers
🍟 fries
🍕 pizza
🥪 sandwich sandwiches
🌮 taco tacos
🌯 burrito
🥙 kebab
🥗 salad salads
🍝 pasta spaghetti
🍜 noodles ramen
🍲 soup stew
🍛 curry
🍣 sushi
🍱 lunch
🍚 rice
🥟 dumpling dumplings
🍦 icecream
🍨 dessert desserts
🍰 cake cakes
🎂 birthday birthdays
🧁 cupcake
🥧 pie
🍫 chocolate
🍬 candy sweets
🍭 lollipop
🍮 pudding
🍯 honey
🥛 milk
☕ coffee cafe café espresso
🍵 tea
🧃 juice
🥤 soda drink drinks drinking drank thirsty
🍺 beer beers
🍻 cheers
🍷 wine wines
🍸 cocktail
🥃 whiskey whisky
🍾 champagne bottle bottles
🧊 ice cube
🥄 spoon spoons
🍴 fork forks eat eats eating ate eaten meal meals food foods dinner dinners
🍽️ restaurant restaurants plate plates dish dishes dining
🔪 knife knives
🧂 salt
🥜 peanut peanuts
🍿 popcorn
🍩 donut doughnut
🍪 cookie cookies biscuit biscuits
🥯 bagel
🫖 teapot
🥣 bowl cereal
🥘 paella
🫕 fondue
🧆 falafel
🏠 home homes house houses
🏡 garden gardens yard
🏢 office offices building buildings company companies business businesses firm corporation
🏥 hospital hospitals clinic
🏦 bank banks
🏨 hotel hotels stay stays stayed
🏪 shop shops store stores market markets
🏫 school schools class classes classroom lesson lessons course courses
🏛️ museum museums government governments state states politics political politician politicians president presidents minister ministry parliament congress
🏰 castle castles palace
⛪ church churches
🕌 mosque
🕍 synagogue
⛩️ shrine
🏭 factory factories industry industrial
🏟️ stadium
🏘️ neighborhood neighbourhood village villages
🏙️ city cities town towns urban downtown
🌆 evening evenings
🌃 night nights tonight
🌉 bridge bridges
🗼 tower towers
🗽 liberty freedom statue
⛲ fountain
⛺ tent camping camp
🏖️ beach beaches summer
🏝️ island islands
🏜️ desert deserts
🌋 volcano
⛰️ mountain mountains hill hills
🏞️ park parks nature natural landscape land lands
🛣️ road roads highway street streets
🛤️ railway railroad way ways path paths
🏬 mall department
💒 wedding weddings marriage married marry
🏚️ ruin ruins abandoned
🛖 hut
🚪 door doors enter enters entered entrance exit leave leaving
🪟 window windows
🛏️ bed beds bedroom
🛋️ sofa couch living-room room rooms
🚽 toilet toilets restroom
🚿 shower showers
🛁 bath bathtub bathroom
🧹 clean cleans cleaned cleaning broom sweep
🧺 basket laundry
🧼 soap wash washes washed washing
🧽 sponge
🪥 toothbrush
🪒 razor shave
🧴 lotion skin
🪞 mirror mirrors
🕯️ candle candles
💡 idea ideas light lights lamp bulb understand understands understood
🔦 flashlight torch
🏮 lantern
🪜 ladder
🧱 brick bricks wall walls
🪨 rock rocks stone stones
🔑 key keys
🔒 lock locked close closes closed closing secure security safe
🔓 unlock unlocked open opens opened opening
🛒 shopping cart buy buys buying bought purchase customer customers client clients
🛍️ bag bags
💰 money cash rich wealth wealthy fortune
💵 dollar dollars
💶 euro euros
💷 pound pounds
💴 yen
💳 credit pay pays paid paying payment
💸 spend spends spending spent expensive cost costs
🪙 coin coins
🧾 receipt bill bills invoice
💹 economy economic stock stocks
📈 increase increases increased rise rises rising profit progress improve improves improved improvement
📉 decrease decreases decreased decline drop drops dropped loss
📊 statistics data chart charts graph fact facts
💼 job jobs work works working worked briefcase career profession professional
🏷️ tag tags label labels price prices sell sells selling sold sale sales
🚗 car cars drive drives driving drove driven driver auto
🚕 taxi taxis cab
🚌 bus buses
🚑 ambulance emergency
🚐 van
🚚 truck trucks delivery deliver delivers delivered
🚜 tractor
🏍️ motorcycle motorbike
🛵 scooter
🚲 bicycle bicycles bike bikes
🚂 train trains locomotive
🚇 metro subway underground
🚊 tram
🚉 station stations platform
✈️ airplane airplanes plane planes fly flies flying flew flight flights
🛫 airport airports departure depart departs departed
🛬 arrival arrive arrives arrived arriving landing
🚁 helicopter
🚀 rocket rockets launch
⛵ sail sailing sailboat
🚤 boat boats
🛳️ cruise
🚢 ship ships ferry
⚓ anchor port harbor harbour
🚦 traffic start starts started starting begin begins began begun beginning
⛽ gas fuel petrol
🅿️ parking
🛑 stop stops stopped halt
🚨 alarm alarms alert siren
🗺️ map maps
🧭 compass direction directions
🧳 luggage suitcase baggage travel travels traveled travelled traveling travelling trip trips journey tourist tourists tourism vacation visit visits visited visitor visitors
🎫 ticket tickets
🛂 passport
🌍 world earth globe global international africa african
🌎 americas
🌏 asia asian
🪐 planet planets saturn
🌙 moon
☀️ sun sunny sunshine sunlight
⭐ star stars
🌟 shine shining bright brilliant famous fame celebrity well-known
✨ sparkle special create creates created creation creative
☁️ cloud clouds cloudy sky
🌧️ rain rains raining rained rainy
⛈️ storm storms thunderstorm
🌩️ lightning thunder
❄️ snow snowy snowing frost
⛄ winter snowman
🌬️ wind windy blow air breath breathe
🌪️ tornado
🌫️ fog foggy mist
🌈 rainbow
☂️ umbrella
💧 water
🌊 wave waves ocean oceans sea seas tide
🔥 fire fires burn burns burning burned
🌡️ temperature thermometer weather climate
🌅 sunrise dawn morning mornings early
🌤️ afternoon noon midday
🌇 sunset dusk
🌌 space universe galaxy
☄️ comet
🌑 dark darkness darker shadow shadows
🌐 internet web online website websites network
⏰ time times hour hours clock clocks wake wakes waking woke late
⌚ watch watches wristwatch
⏱️ now minute minutes moment moments instant stopwatch
⏳ wait waits waiting waited hourglass later
🔜 soon
📅 date dates calendar day days week weeks month months year years schedule appointment today tomorrow yesterday event events
🗓️ monday tuesday wednesday thursday friday saturday sunday january february march april june july august september october november december season seasons
🕐 o'clock
🎉 holiday holidays festival weekend
🎄 christmas xmas
🎃 halloween pumpkin
🎁 gift gifts present presents give gives giving gave given
🎈 balloon balloons
🎆 fireworks
🎀 ribbon
📱 phone phones mobile smartphone cellphone
📞 call calls calling called telephone
💻 computer computers laptop technology tech digital
🖥️ desktop screen screens monitor
⌨️ keyboard typing
🖨️ printer print printed printing
📷 camera cameras photo photos photograph picture pictures
📹 video videos
🎥 film films movie movies cinema
📺 television tv channel watching watched
📻 radio
🎙️ microphone podcast
🔋 battery batteries
🔌 plug electricity electric
⚡ power energy fast faster fastest quick quickly speed
💾 save saves saved saving
💿 cd disc
🎮 game games play plays playing played player players gaming
🎲 dice chance random
♟️ chess
🧩 puzzle puzzles piece pieces part parts
🧸 toy toys teddy
📦 box boxes package packages parcel thing things object objects item items stuff carry carries carried bring brings brought
📬 mail mailbox
✉️ letter letters email emails envelope
📮 postbox
📝 note notes write writes writing wrote written memo exam exams homework
✏️ pencil pencils
🖊️ pen pens
🖌️ brush paintbrush
🖍️ crayon crayons
📏 ruler measure measures measured measurement short shorter long longer length
📐 geometry angle design designed
🔺 triangle
✂️ scissors cut cuts cutting
📎 paperclip attach attachment
📌 pin pinned
📍 here there location place places position
📁 folder folders file files
📄 document documents page pages paper papers text texts sentence sentences
📋 list lists clipboard checklist plan plans planned planning copy copies copied
📓 notebook notebooks
📔 diary journal
📖 book books read reads reading reader readers story stories novel novels
📚 library libraries study studies studying studied education learn learns learning learned learnt
📘 grammar textbook manual dictionary
🔖 bookmark
🔍 search searches searching searched find finds finding found seek evidence
🔬 microscope
🔭 telescope
🧪 science sciences chemistry experiment experiments test tests tested laboratory lab
💊 medicine medicines pill pills drug drugs
💉 vaccine injection syringe
🩹 bandage injury
🤕 hurt hurts injured pain painful headache
🩺 stethoscope health healthy medical
🧲 magnet attract
🔧 tool tools fix fixes fixed repair wrench use uses used using useful
🔨 hammer build builds built make makes making made
🪛 screwdriver
⚙️ settings gear machine machines system systems
🔩 bolt
⛓️ chain chains
🧰 toolbox
🪓 axe
⚔️ war wars battle battles fight fights fighting fought attack attacks attacked
🔫 gun guns weapon weapons shoot
💣 bomb bombs
💥 explosion explode crash boom destroy destroys destroyed destruction
🛡️ shield protect protects protected protection defend defense defence
🏹 arrow arrows archery
🔮 future crystal predict prediction
💎 diamond diamonds jewel precious gem
💍 ring rings engagement
👓 glasses spectacles
🕶️ sunglasses
👔 shirt shirts tie
👕 t-shirt clothes clothing wear wears wearing wore
👖 jeans pants trousers
🧣 scarf
🧤 gloves glove
🧥 coat coats jacket jackets
🧦 socks sock
👗 dress dresses
👙 bikini swimsuit
👘 kimono
👠 heels
👟 shoe shoes sneakers
👢 boot boots
👒 hat hats
🧢 cap
🎒 backpack schoolbag
👜 handbag purse
👛 wallet
💄 lipstick makeup
🎵 music musical song songs melody tune
🎶 sing sings singing sang singer singers
🎤 karaoke concert concerts
🎸 guitar guitars band bands
🎹 piano
🎺 trumpet
🎻 violin
🥁 drum drums
🎷 saxophone jazz
🎨 art arts paint paints painting painted draw draws drawing drew drawn color colors colour colours
🎭 theater theatre drama actor actors actress
🎬 action director scene scenes
🖼️ gallery frame
🎪 circus
🎢 rollercoaster
⚽ football soccer ball balls
🏀 basketball
⚾ baseball throw throws threw thrown
🎾 tennis
🏐 volleyball
🏉 rugby
🏸 badminton
🏒 hockey
⛳ golf
🏆 trophy win wins winning won prize prizes award awards
🏅 medal medals
🎯 goal goals target targets aim purpose
🏁 finish finished race races
⛷️ ski skiing
🏂 snowboard
⛸️ skate skating
🥊 boxing
🥋 karate judo
🎣 fishing catch catches caught
🏄 surf surfing
🚣 rowing
🏇 racing ride rides rode riding
🎳 bowling
🛹 skateboard
🪁 kite
⛹️ sport sports athlete athletes
✅ yes correct done complete completed true sure certain certainly check checked success successful agree agreed accept accepted ready definitely exactly indeed absolutely confirm confirmed valid
❌ no not wrong false incorrect mistake mistakes error errors cancel cancelled fail fails failed failure
❓ question questions what why how who whom whose which when where ask asks asked asking
❗ important importance attention need needs needed necessary
⚠️ warning danger dangerous careful caution risk risks problem problems trouble issue issues
🚫 forbidden prohibited ban banned never
➕ plus add adds added addition more extra
➖ minus subtract less fewer
✖️ multiply multiplication
➗ divide division
🟰 equal equals same identical similar
🧮 calculate calculator calculation abacus math mathematics maths
♻️ recycle recycling reuse environment
🔄 again repeat repeats repeated change changes changed changing return returns returned returning turn turns turned turning update updates updated exchange exchanged replace replaces replaced refresh restart reset reverse review reviews reviewed reviewing revision
🔁 always often usually sometimes regularly daily routine habit habits
🔀 shuffle mix mixed different difference various variety diversity
⬆️ up above upper high higher highest
⬇️ down below bottom lower
⬅️ left west
➡️ right next forward go goes going went gone move moves moving moved east
🔙 back backward backwards
🔚 end ends ended ending
🔝 top
↔️ wide width horizontal
↕️ vertical height
🆕 new newer newest
🆓 free
🆘 help helps helped helping sos rescue
🆔 id identity
🆗 allow allows allowed permission permit alright
♿ wheelchair disabled
🔊 loud sound sounds volume noise noisy
🔇 mute
🔔 bell bells notification notifications remind reminds reminded reminder
📢 announce announcement loudspeaker communiqué
💬 message messages chat talk talks talking talked say says said speak speaks speaking spoke spoken conversation conversations discuss discussion tell tells told
🗨️ answer answers answered reply replied respond response
💭 dream dreams dreaming dreamed dreamt imagine imagination
🗣️ language languages speech speaker accent pronounce pronunciation voice voices shout
🔤 alphabet word words vocabulary spelling spell
🔣 symbol symbols
📛 name names badge named
👤 user users profile account accounts head
🔗 link links connect connected connection
☮️ peace peaceful
☯️ harmony
✝️ cross christian
☪️ islam muslim
✡️ jewish
🔴 red
🟡 yellow
🟢 green
🔵 blue
🟣 purple violet
🟤 brown
⚫ black
⚪ white
⭕ circle circles round
♾️ infinity forever endless infinite
™️ trademark
©️ copyright
®️ registered
🔰 beginner
🏳️ flag flags country countries nation nations national
🚩 leader leaders lead leads led
🗳️ vote votes voted voting election elections democracy ballot
☑️ choose chooses chose chosen choice choices option options select
📤 send sends sending sent share shares shared sharing upload export
📥 receive receives received receiving inbox download downloads downloaded import
🗑️ trash garbage rubbish waste delete deletes deleted remove removes removed
🌠 wish wishes wished want wants wanted desire hope hopes hoped
📰 news newspaper newspapers article articles journalist journalists magazine
📜 history historical past tradition traditional scroll
🏺 ancient antique vase pottery
🛎️ service services reception concierge
🦠 virus viruses bacteria germ germs dirty infection
🫙 jar empty
👣 follow follows followed following footprint footprints step steps
🇺🇸 usa u.s. america american americans
🇬🇧 uk britain british england english
🇫🇷 france french
🇩🇪 germany german
🇪🇸 spain spanish
🇮🇹 italy italian
🇵🇹 portugal portuguese
🇳🇱 netherlands dutch holland
🇧🇪 belgium belgian
🇨🇭 switzerland swiss
🇦🇹 austria austrian
🇸🇪 sweden swedish
🇳🇴 norway norwegian
🇩🇰 denmark danish
🇫🇮 finland finnish
🇵🇱 poland
🇷🇺 russia russian
🇺🇦 ukraine ukrainian
🇨🇳 china chinese
🇯🇵 japan japanese
🇰🇷 korea korean
🇮🇳 india indian
🇧🇷 brazil brazilian
🇲🇽 mexico mexican
🇨🇦 canada canadian quebec québécois
🇦🇺 australia australian
🇹🇷 turkish
🇬🇷 greece greek
🇮🇪 ireland irish
🇪🇬 egypt egyptian
🇦🇷 argentina argentinian
🇨🇿 czech
🇭🇺 hungary hungarian
🇷🇴 romania romanian
🇸🇰 slovakia slovak
🇸🇮 slovenia slovenian
🇭🇷 croatia croatian
🇮🇩 indonesia indonesian
🇻🇳 vietnam vietnamese
🇮🇱 israel israeli
🇸🇦 arabia arabic arab
🇪🇺 europe european
🇱🇹 lithuania lithuanian
🇪🇪 estonia estonian
🇨🇴 colombia
🇨🇱 chile
🇵🇪 peru
🇨🇺 cuba
🇹🇭 thailand thai
🇵🇭 philippines
🇳🇬 nigeria
🇰🇪 kenya
🇮🇷 iran
🇮🇶 iraq
🇵🇰 pakistan
🇦🇫 afghanistan
🇸🇾 syria
🇻🇪 venezuela
🏠 homeless housing apartment apartments residence resident residents neighbor neighbors neighbour neighbours address inside indoor indoors
🏢 corporate enterprise headquarters organization organisation organizations agency agencies institution institutions
🏥 patient patients surgery operation treatment treatments cure
🏦 loan loans debt debts finance financial invest investment investments investor budget budgets tax taxes
🏨 motel hostel guest guests
🏪 supermarket grocery groceries bakery butcher
🏫 kindergarten academy
🏛️ senate senator republic federal official officials policy policies administration authority authorities mayor governor ministers
🏭 manufacture manufacturing production produce produces produced product products
🏙️ capital capitals metropolis municipal
🌃 midnight
🏖️ sand coast coastal shore
⛰️ peak summit valley valleys
🏞️ river rivers lake lakes countryside rural scenery view views ground outside outdoor outdoors
🛣️ avenue boulevard lane route routes
🚪 gate gates
🛏️ pillow blanket mattress
🛋️ furniture carpet
🪣 bucket mop
🧻 tissue tissues
🪡 needle sew sewing stitch
🧵 thread threads
🧶 yarn knit knitting
🪢 knot rope ropes
🔑 password passwords
🔒 private privacy
💰 salary salaries income wage wages earn earns earned earning rent rents rented
🏷️ cheap cheaper discount discounts bargain
📊 survey surveys analysis analyze analyse result results average figure figures
💼 task tasks duty duties project projects
🚗 vehicle vehicles garage
🚢 sailor sailors navy
🗺️ geography explore explores explored exploration adventure adventures area areas region regions zone zones territory
🌧️ wet
💧 liquid moisture
🔥 flame flames
📱 app apps application applications
💻 software hardware program programs
✉️ postcard
📝 essay report reports record records recorded describe describes described description
📄 form forms contract contracts
📖 chapter chapters
📚 subject subjects
🔍 discover discovers discovered discovery
💊 pharmacy
⚙️ engine engines mechanism
⚔️ enemy enemies conflict conflicts
🏆 victory victories achievement achievements achieve achieves achieved
💤 nap naps
🫂 support supports supported supporting
😅 phew
🥰 affection affectionate
😶 speechless
🫠 melt melts melted melting
🤓 nerd geek
🧐 curious curiosity examine examines examined
🤠 cowboy cowboys
🤥 liar liars lie lies lying lied
💩 poop
🙌 hooray
🤞 hopefully luckily expect expects expected expectation likely
🫡 salute
🦻 deaf
👊 hit hits punch punched
😟 worry worries worried concern concerned anxious anxiety
😠 hate hates hated hatred
🐆 leopard cheetah
🦙 llama
🐏 ram
🦛 hippo hippopotamus
🦏 rhino rhinoceros
🦨 skunk
🦡 badger
🦚 peacock
🪶 feather feathers
🦟 mosquito mosquitoes
🪲 beetle insect insects
🦗 grasshopper
🪳 cockroach
🐚 shell shells
🪸 coral
🦪 oyster oysters
🦞 lobster
🐡 pufferfish
🦣 mammoth
🦧 orangutan
🐩 poodle
🥀 wilted
🪷 lotus
🍁 maple
🪹 nest nests
⛱️ parasol
💦 sweat sweating
🏗️ crane cranes
🛕 temple temples
🎡 ferris
🎠 carousel
🏕️ campsite
🛴 kickscooter
🛻 pickup
🚛 lorry
🚓 patrol
🚎 trolleybus
🛺 rickshaw
🚅 highspeed
🚝 monorail
🛶 canoe kayak
🛥️ motorboat yacht
🪂 parachute
🚠 gondola
🛞 wheel wheels tire tyre
🛷 sled sledge
🛼 rollerskate
📠 fax
📡 satellite antenna
⏲️ timer
🧯 extinguisher
🛢️ oil barrel
🪆 doll dolls
🪩 disco
📯 horn
🪕 banjo
🪗 accordion
🎧 headphones earphones
⚛️ atom atoms nuclear physics
🧫 cell cells
⚗️ chemical chemicals
🗃️ archive archives
🗄️ cabinet
📇 index contact contacts
🗒️ notepad
🗂️ category categories organize organise
🖋️ signature sign signs signed
📩 invitation invitations invite invites invited
💌 loveletter
📧 e-mail
🩳 shorts
🥻 sari
🩴 sandals flip-flops
⛑️ helmet helmets
🩲 underwear
🥽 goggles
🎟️ admission
🏏 cricket
🥍 lacrosse
🥅 net nets
🤿 diving dive dives dived
🏌️ golfer
🤼 wrestling
🪃 boomerang
🥏 frisbee
🏓 pingpong
🥌 curling
🕳️ hole holes
🔆 brightness
🔅 dim
🔱 trident
📶 signal signals
🛗 elevator lift lifts
🆚 versus vs.
🚭 smoking smoke smokes cigarette cigarettes
⏯️ pause paused
⏭️ skip skips skipped
⏮️ previous
⏪ rewind
▶️ continue continues continued
🚮 litter
🚾 wc
🏧 atm
ℹ️ information info details detail inform informed
🎚️ level levels slider adjust adjusted
🎛️ control controls controlled panel
💝 care cares cared caring
🎖️ skill skills talent talented expert experts
🥂 glass toast
☕ cup cups mug
🍳 pan pans
🍲 pot pots boil boils boiled
🍬 sugar
🍎 fruit fruits
🛠️ invent invents invented invention inventor maintenance
🍞 bake bakes baked baking baker
🍼 feed feeds fed
👗 dressed
🤲 have has had having own owns owned
✅ do does did doing already truth pass passes passed
💪 can could ability able capable force forces physical
🆗 let lets
👀 seem seems seemed appear appears appeared
🔄 become becomes became
📘 meaning meanings definition definitions
📦 provide provides provided supply supplies offer offers offered
➕ include includes included also
🎯 reach reaches reached center centre middle
⏳ remain remains remained still yet
🗨️ suggest suggests suggested suggestion suggestions advice advise
⬆️ raise raises raised north
⬇️ south
❗ require requires required requirement
🤝 join joins joined
📈 develop develops developed development
🥳 enjoy enjoys enjoyed fun
😐 serious seriously normal ordinary regular
🤪 stupid silly foolish fool fools
👍 well
1️⃣ only
🌍 everywhere
📍 somewhere anywhere local locally
🆕 recent recently modern
👤 personal personally
🧳 abroad foreign foreigner foreigners
🥺 poor poverty
♻️ environmental
🗳️ democratic
🏁 final finally
🌟 popular
🏜️ dry
🍋 sour
🧂 salty
🧸 soft
🌿 fresh
🎀 pink
🌫️ gray grey
📜 decade decades century centuries millennium
👪 uncle uncles aunt aunts cousin cousins nephew niece grandson granddaughter grandchildren grandparents
👯 twin twins
✍️ writer writers author authors poet poets poem poems poetry handwriting
🎵 musician musicians
📷 photographer photographers
🎣 fisherman
🏹 hunter hunters hunting hunt
🧾 cashier
📋 secretary board boards prepare prepares prepared preparation
📐 architect architects
🐾 vet veterinarian
⛪ priest priests
🧘 monk monks
⛓️ prison prisons prisoner prisoners jail
💯 grade grades score scores
🎂 age ages
💑 relationship relationships relation
💎 value values valuable
🌐 site sites
🏃 activity activities active
🖼️ image images
🔁 practice practices practiced practise
🎭 role roles culture cultures cultural
🤩 interesting interested
📏 line lines
🙉 ignore ignores ignored
😤 proud pride rude argue argues argued argument arguments quarrel complain complains complained complaint
🤬 swear swears curse curses
💱 trade trades traded trading currency
🚑 accident accidents
📺 advertisement advertisements ad ads advert commercial series
🍷 alcohol
💿 album albums
🎉 anniversary parade
🔘 button buttons
🍟 chip chips
👨‍💼 colleague colleagues manage manages managed management
🌍 continent continents
🏆 contest compete competes competed competition competitions competitor competitors league succeed succeeds succeeded
👥 crew audience population gather gathers gathered crowded folk public
💥 damage damaged
⏳ delay delayed patience
📱 device devices gadget tablet
🥗 diet
🌪️ disaster disasters
📏 distance kilometer kilometers kilometre kilometres mile miles size sizes
⚫ dot dots
📝 editor
🧰 equipment
🖼️ exhibition portrait poster background
⭐ favorite favourite favor favour rating ratings rate
💸 fee fees
📖 fiction
🌊 flood floods deep
🌾 flour
⚧️ gender
🌿 grass
🧭 guide guides guided
🍖 ham ribs
📰 headline headlines
🎨 hobby hobbies
🏅 honor honour reward rewards
🌅 horizon
😋 hunger appetite
🌀 hurricane typhoon cyclone spiral
🎻 instrument instruments orchestra
🛡️ insurance prevent prevents prevented
🎙️ interview interviews studio
💍 jewelry jewellery
👨‍🏫 lecture lectures
📚 literature educate
😷 mask masks
🧱 material materials
🍽️ menu
🔩 metal
🎯 mission challenge challenges ambition
🕵️ mystery suspect suspects suspected agent agents
😱 nightmare
🎭 opera perform performs performed performance pretend pretends pretended act acts acted acting stage
🔑 owner owners
🌬️ oxygen atmosphere
💺 passenger passengers
❤️‍🔥 passion passionate
🪙 penny
📄 phrase phrases sheet
🧺 picnic
👖 pocket pockets
☠️ poison poisonous toxic
🏭 pollution
🏊 pool pools
📮 post stamp stamps
⚙️ process processes motor
🏡 property estate cottage
📢 protest protests campaign
💎 quality rare worth
❓ quiz
✊ revolution resistance
🥁 rhythm beat beats
🏠 roof
🌱 root roots soil
📜 rule rules
🥫 sauce canned
⚖️ scale trial compare compares compared comparison weigh weighs
🎓 scholarship
🔷 shape shapes
👁️ sight vision witness
👗 skirt style fashion
🍿 snack snacks
📍 spot destination
⬛ square squares
🪜 stairs staircase
♟️ strategy
🏗️ structure
👔 suit suits
👨‍⚕️ surgeon
🧥 sweater
🧒 teenager teenagers teen teens
⚠️ threat threats crisis warn warns warned
🗂️ topic topics
🧮 total sum
🛤️ track tracks
🚌 transport transportation
💰 treasure afford
📈 trend trends
🪄 trick tricks
🚇 tunnel tunnels
👊 violence violent
🛂 visa border borders custom customs
🦅 wing wings
🛠️ workshop
🦁 zoo
🦷 bite bites bitten
🙏 bless blessed blessing forgive forgives forgave forgiveness
💳 borrow borrows borrowed lend lends lent
👮 arrest arrests arrested
🚫 avoid avoids avoided illegal impossible
🎲 bet bets
🪦 bury buried
🔌 charge charged charger cable
🏃 chase chased escape escapes escaped rush rushed
🤥 cheat cheats cheated fake
🗃️ collect collects collected collection
📦 contain contains container
🤧 cough
⛏️ dig digs dug mining miner
👎 disagree disagreed
💨 disappear disappears disappeared vanish
💼 employment unemployed unemployment hire hired case cases
🤔 guess guesses guessed suppose wonder wonders wondered
🩹 heal heals healed
👋 introduce introduces introduced introduction
🦵 kick kicks kicked
🚪 knock knocks knocked
🏁 last
👅 lick
💬 mention mentions mentioned
🏟️ match matches
👀 notice notices noticed
🔭 observe observes observed observation far distant
🧾 order orders ordered
🧳 pack packed packing tour tours
☑️ pick picks picked
🤞 promise promises promised possible
👍 recommend recommends recommended recommendation
❌ refuse refused deny denied
😞 regret regrets
🦹 rob robbed robbery
😊 satisfied satisfaction pleasure friendly
🔒 shut
🧩 solve solves solved solution solutions complex complicated
😓 struggle struggles struggled
😢 suffer suffers suffered suffering upset
💪 survive survives survived survival powerful
🏋️ training trained
🗣️ translate translates translated translation translator fluent fluently
🪤 trap traps
🤝 trust trusts trusted
🚶 wander wandered
🤫 whisper whispers whispered
😉 wink winks
🧽 wipe wiped
🎁 wrap wrapped generous bonus
📣 yell yelled cheer
📅 annual yearly monthly weekly
😍 attractive charming handsome
⏰ awake
🤩 awesome incredible
😖 awful horrible
🔰 basic
⏱️ brief
🛋️ comfortable cozy cosy
😎 confident
😈 cruel naughty
🥰 cute adorable
✅ exact
🍀 fortunate
🔁 frequent frequently usual
🕊️ gentle
🥇 golden
😬 guilty
🆘 helpful
😇 holy sacred honest honesty
⚡ immediately rapid rapidly sudden suddenly
🗽 independent independence
👻 invisible
😒 jealous jealousy envy envious
⬇️ low
🐘 massive
➖ negative
➕ positive
✂️ separate separately
🔪 sharp
✨ shiny
🦸 super
🦄 unique
🚨 urgent
🗑️ useless
🐺 wild wildlife
🦉 wise wisdom
🥾 hike hikes hiking hiker
👨 mr
👩 mrs
🎗️ cancer awareness
🃏 card cards joker
📺 media
📅 happen happens happened
💡 example examples realize realise realized realised
🗳️ candidate candidates democrat democrats republican
🏛️ citizen citizens
📣 coach coaches
🎤 conference conferences
🗣️ debate debates
💪 shoulder shoulders
🔙 behind
↔️ between across
🔄 around
⏮️ before
⏭️ after
🚫 nothing none
💯 everything all
➕ many much lot lots
➖ few
📍 near nearby
🍺 bar bars pub pubs
🧠 theory theories
👪 generation generations
🎯 focus focused
💥 impact
🆔 identify
💰 fund funds
🛠️ maintain maintained
🍀 opportunity opportunities
🔍 prove proved proof
📉 reduce reduces reduced reduction
🛎️ serve serves served
🍬 treat treats
⌨️ type types typed
👍 yeah yep
😮 oh wow
🧴 shampoo cream
🪥 toothpaste
🧻 towel towels napkin napkins
🥡 takeaway takeout
🥢 chopsticks
🫘 bean beans
🫚 ginger
🍠 yam
🍤 tempura prawn prawns
🍙 riceball
🍘 cracker crackers
🍗 poultry drumstick
🥮 mooncake
🍧 sorbet
🌋 lava
🏔️ glacier glaciers alps
🦌 reindeer
🐇 hare hares
🦝 raccoon
🐣 hatch hatched
🦅 hawk falcon
🪴 houseplant
🎊 confetti
✒️ nib
🐝 wasp wasps
🇺🇸 usa,
📖 chapter,
✅ yes,
❌ no,
👍 well, okay,
😮 oh,
👋 hello, hi,
🙏 please, thanks,
😢 sorry,
⏱️ now,
🥇 first,
🏁 finally,
➕ also,
📅 yesterday,
➡️ then, so,
🔀 however,
🍇 vineyard vine
🍊 tangerine mandarin citrus
🍋 lime limes
🍓 berry berries
🍍 pineapples
🥭 mangoes
🥝 kiwis
🍉 melons
🥥 coconuts
🥑 avocados
🌽 maize
🥬 spinach kale
🥒 cucumbers pickle pickles
🌶️ peppers chilli
🍆 aubergine
🍄 fungus
🌰 chestnuts acorn
🍞 loaves
🥐 croissants pastry pastries
🥯 bagels
🧀 cheeses
🍖 meats
🍕 pizzas
🍲 soups
🍝 noodle
🍩 doughnuts donuts
🧁 cupcakes muffin muffins
🥧 pies tart
🍫 chocolates
🥛 dairy
☕ coffees cappuccino latte
🍵 teas teacup
🧃 juices
🥤 beverage beverages
🥂 celebrating celebrations
🍸 cocktails martini
🍴 cutlery
🥣 bowls
🐶 pup doggy hound hounds
🐱 kitty feline
🐭 rodent rodents
🐹 hamsters
🐰 bunnies
🐼 pandas
🐨 koalas
🦁 lioness
🐮 calf calves
🐷 piglet
🐸 toad toads
🐵 ape apes
🐔 hens
🐦 sparrow robin
🦆 duckling
🐴 ponies stallion mare
🦄 unicorns
🦋 moth
🐌 snails slug
🐞 ladybird beetles
🐍 serpent
🦎 lizards
🦀 crabs
🐊 crocodiles
🦓 zebras
🦒 giraffes
🦘 kangaroos
🐑 lambs
🦙 alpaca
🐿️ squirrels
🦜 parrots
🦢 swans
🕊️ doves pigeons
🦃 turkeys
🐾 paws pawprint
🌲 evergreen fir spruce
🌳 oak
🌴 palms tropics
🌷 tulips
🌻 sunflowers
🌼 blossoms
🌸 bloom blooms blooming
🍁 foliage
🌾 grains farming
🌱 sprout seedling
🪨 pebble
🪵 timber logs
⛰️ peaks
🌋 volcanoes eruption
🏖️ seaside vacations
🌙 moons
🌬️ breeze
🌈 rainbows
☔ umbrellas
🔥 burnt
💧 droplet
🌍 worldwide
🌌 cosmos
☄️ meteor asteroid
🚀 launched launching spaceship
🛸 ufo
🛰️ satellites
🔭 astronomy
👨‍⚕️ physicians
👩‍⚕️ nursing
👨‍🏫 tutors lecturer
👨‍🌾 peasant
👨‍🔧 plumbers
👨‍💼 executive executives
👩‍💼 businesswoman
👨‍🔬 chemist
👨‍🎤 rockstar
🕵️ investigator
👑 royalty
👻 spooky haunted
💀 deadly
🤖 android
💑 lovers
💍 engaged
🦵 knees
🦶 toe toes
👄 lip
👅 tongues
🦷 dental
🫁 lungs lung breathing
🦴 skeleton
💅 manicure
✋ stopping
👋 farewell greet
👎 dislikes disliked
👏 clapping congratulate
🙌 yay
🤞 hoping
👉 pointing
🔨 hammers repairs repaired fixing
🪛 screw screws
🔧 spanner
🪚 carpenter carpentry
⛏️ pickaxe miners mines
🔩 bolts
⚙️ gears setting
🧲 magnets magnetic attracted attraction
🧰 kit
🪜 ladders
🛏️ bedrooms
🛋️ couches
🪑 stool
🚽 bathrooms
🛁 baths
🧹 swept
🧺 baskets
🪣 buckets
💡 lamps
🔌 plugs electrical
🔋 charging
📱 smartphones
☎️ telephones
💻 laptops
🖥️ monitors
⌨️ keyboards
🖱️ clicks clicked clicking
🖨️ printers prints
💿 discs
📷 photographs photography
📺 televisions
📻 radios
🎙️ broadcast
🔊 loudly speakers
📢 announced announcements
📣 shouted shouting megaphone
📅 schedules scheduled appointments
🗓️ planner agenda
📌 pins
📎 attached
📏 measurements
📐 angles
✏️ drawings sketch
🖌️ paintings
📦 parcels
📮 posted
🔖 bookmarks
💳 debit payments
🧾 receipts
🏦 banking
💎 jewels gems
⚖️ balanced scales
🔒 locks
⚔️ sword swords
🏹 bow
💣 exploded
🔮 fortune-teller predicted
🧿 amulet
🎊 festivals
🎃 pumpkins
🎆 firework
🏆 trophies
🏓 ping-pong
🥊 boxer
🥋 martial
🚴 cycle
🏃 runners jog jogging
🧗 climber
🏋️ weights lifted lifting
🧘 relaxing
⛷️ skis skier
🏂 snowboarding
🏄 surfer
🏇 jockey
🤸 cartwheel
🎯 aimed aiming dart darts
🎲 gamble chances
🎮 videogame gamer controller
🎨 creativity
🎤 sung
🎹 pianos
🎻 violins
🎺 trumpets
🤔 thinker reasoning reasoned considering consideration deciding decisions opinionated guessing supposed supposing wondering doubted doubtful ponder pondered imagines imagined imagining believing beliefs
✅ correctly completes completing completion checks checking successfully accepts accepting acceptance confirms confirming confirmation validate validated approval approves approving verify verified verification finishes finishing accomplish accomplished
🔄 repeating repetition changeable updating exchanges exchanging replacing replacement refreshed restarted reversed transform transforms transformed transformation convert converts converted conversion switch switches switched switching swap swapped rotate rotated rotation recycled
➡️ forwards proceed proceeds proceeded continuing
🆕 novelty freshly newly innovation innovative innovate latest
💬 chats chatted chatting speeches telling talker discussed discusses discussing discussions dialogue dialog comment comments commented commenting replies replying responds responded responses answering
❓ questioned questioning unclear query queries inquiry enquiry mysteries
📈 increasing improving improvements progressed progressing profits profitable gain gains gained gaining boost boosted
📉 decreasing declining declined dropping losses reducing lowered falling
😊 kindly pleasantly politely friendlier friendliest pleased pleasing enjoying enjoyment gladly content contented
😢 regretted
😡 irritated
😱 scary feared terrified panic
😴 tiredness
😂 hilarious
😍 adored
😎 confidence
🤕 injuries wound wounded ache
🤢 gross
😷 infected
💊 medication tablets pharmacist
💉 vaccines
🩹 plaster healing
🏥 clinics
🚑 emergencies
🔬 scientific researched
🧬 genetics
📊 statistic graphs
🧮 calculates calculated arithmetic
🏫 classrooms
🗺️ atlas
🧭 navigate navigation orientation
🏙️ skyline
🏘️ suburb suburbs
🏢 firms
🏭 industries manufactured
🛒 purchases purchased trolley
🏰 palaces
⛪ chapel cathedral
🕌 mosques
🛣️ highways motorway motorways
🛤️ railways rail
🚗 automobile drivers
🚚 lorries transported
🛵 scooters moped
🏍️ motorcycles
✈️ aeroplane airline
🚁 helicopters
⛵ sails
⚓ ports
🚧 roadwork obstacle barrier
⛽ gasoline
🧳 suitcases traveler traveller journeys
🛂 passports
👕 tshirt worn outfit
👗 gown skirts fashionable
🧣 scarves
🧤 mitten mittens
👟 sneaker trainer trainers
👠 sandal
👜 handbags purses
🎒 backpacks rucksack
👒 caps
💄 cosmetics
👔 ties formal
🧵 sewed
💼 careers employ employed occupation
⏳ meanwhile eventually
🔜 upcoming shortly
🆓 gratis
🆘 rescued
⚠️ warnings risky
🚫 prohibit
♻️ sustainable sustainability
🌐 networks
📡 wireless wifi
🔗 linked connects connections
🔍 exploring
🔎 inspect inspected inspection
💭 daydream
💤 resting
💥 crashes crashed collision hitting
💨 speeds hurried
⬆️ upward upwards upstairs
⬇️ downward downwards beneath downstairs
⬅️ leftward
↗️ northeast
🏳️ surrender
🌞 daytime
🗿 statues monument monuments
🪁 kites
🪀 yo-yo
🛝 playground slide
🏕️ camps
⛺ tents
🍳 frying breakfasts
🥘 ingredient ingredients
🍽️ lunches supper
🥤 sip
😋 flavour flavor
🔪 chop chopped slice sliced
🧊 chill chilly
🌡️ temperatures
🥵 sweaty
🥶 shiver shivering
🫧 bubble bubbles
🧴 sunscreen
🪒 shaved shaving
🪥 brushes brushed
🚰 faucet
🪴 houseplants
🏡 cottages backyard
🏚️ ruined
🔥 fireplace
🪞 reflection reflect reflected
🖼️ frames galleries portraits
📸 selfie snapshot
🗞️ magazines journals
📜 historic
🏺 vases
⚱️ urn
🎼 symphony
🎬 directors
📽️ projector
🏟️ stadiums arena
⛸️ skates
🤿 diver snorkel
🦹 villains
🥷 ninja
🥳 partying
🤩 thrilled
😅 relieved
😬 nervously
🙄 boredom
🤐 secretly
🤫 shh hush
🤓 studious
🧐 investigated
😤 stubborn
🥺 beg begged
😭 sob sobbing
😳 embarrassing
🥱 yawning
🤧 sneezing allergy allergies
🫡 saluted
🫂 hugging embrace comfort comforted
🦁 bravery courageous
🧱 construct constructs constructed structures
🪪 identification licence license
🛎️ receptionist
🪤 trapped
🪝 hook hooks
🪢 knots
🪅 pinata
🎐 chime
🧨 firecracker dynamite
🎀 ribbons
🏵️ rosette
🎗️ reminders
📍 locations spots positions
🧱 bricklayer
⚗️ alchemy distill
🩺 checkup diagnosis diagnose diagnosed
🦠 microbe
🔅 dimmer
🔃 reload reloaded
🔀 shuffled mixing mixture
🔂 loop loops
⏸️ pausing
⏩ skipping
⏪ rewound
🔁 habitual
`;

/**
 * Turns the emoji-first lines of the table into a lookup that runs the other way, from word to
 * emoji. One line fans out into as many entries as it has words, so "🥈 silver runner-up" yields
 * silver → 🥈 and runner-up → 🥈. It is called once, while the module loads, to fill the exported
 * map, so lookups afterwards are plain property reads with no text scanning. That call needs TABLE
 * to be initialised already, which is why the constant has to stay above the export: a const read
 * before its declaration has run throws.
 */
function parse(text: string): Record<string, string> {
  // Keys are the words exactly as spelled in the text, since nothing here changes case, strips
  // punctuation or normalises accents. That is why "hello" and "hello," are two separate keys with
  // their own table entries, and why a caller has to look up the same lower-case spelling that the
  // table uses. A capital letter typed into the table would create a key that a lower-case lookup
  // misses.
  const table: Record<string, string> = {};
  // A newline is the only thing that ends an entry, so an emoji and its words must stay on one
  // line. If a long line were wrapped, the first word of the continuation would be taken for an
  // emoji and the words after it would map to that word. The template literal opens and closes
  // with a line break, so the first and last pieces of this split are empty strings, which the
  // check below drops.
  for (const line of text.split('\n')) {
    // Trimming comes first because leading white space would make the split start with an empty
    // string, which would land in the emoji slot and cause the whole line to be skipped. It also
    // removes a carriage return left at the end by Windows line endings. Splitting on white space
    // instead of by character keeps an emoji built from several code points whole: "1️⃣2️⃣ twelve
    // twelfth dozen" gives "1️⃣2️⃣" and three words. By the same rule a term cannot contain a
    // space, hence hyphenated entries such as "living-room"; written with a space it would become
    // two unrelated keys.
    const [emoji, ...words] = line.trim().split(/\s+/);
    // Splitting an empty string by this pattern gives one empty string, not an empty array, so a
    // blank line arrives here with emoji set to "" and is skipped. This covers the blank pieces at
    // both ends of the template and lets blank lines be used as spacing inside the table. The test
    // is on string length in effect, so "0️⃣" passes like any other non-empty text. There is no
    // comment syntax: a line starting with // would be read as an entry whose emoji is "//".
    if (!emoji) continue;
    // Plain assignment means the last line to name a word wins, silently, so a word added near the
    // end of the table replaces an earlier mapping without an error. Check for an existing entry
    // before adding one. Repeating an emoji is harmless and is done throughout: "🏠 home homes
    // house houses" and the later "🏠 homeless housing ..." line simply add different keys with the
    // same value. A line holding an emoji and no words leaves the list empty, so the loop adds
    // nothing.
    for (const word of words) table[word] = emoji;
  }
  // The object is returned as built, neither copied nor frozen, and the export hands this same
  // instance to each importer, so a write made through one import would be seen by the others. A
  // word that was not in the text has no entry: reading "xylophone" gives undefined, although the
  // declared value type is string, so callers need to handle that case themselves.
  return table;
}

/** English word → one emoji. */
export const emojis: Record<string, string> = parse(TABLE);
