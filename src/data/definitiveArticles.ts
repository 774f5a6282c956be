// Definite articles of the meanings of English words, per studied language. Each line below is
// an English word, then its translations that take an article, each written with its article.

const DE = `
time: die zeit, das mal, der moment, die stunde, die epoche
year: das jahr
day: der tag
week: die woche
month: der monat
hour: die stunde
minute: die minute
second: die sekunde
moment: der moment, der augenblick
night: die nacht
morning: der morgen, der vormittag
afternoon: der nachmittag
evening: der abend
weekend: das wochenende
century: das jahrhundert
decade: das jahrzehnt
date: das datum, der termin
calendar: der kalender
season: die jahreszeit, die saison
spring: der frühling, die quelle, die feder
summer: der sommer
autumn: der herbst
fall: der herbst, der fall, der sturz
winter: der winter
life: das leben
world: die welt
way: der weg, die art, die weise
thing: das ding, die sache
man: der mann, der mensch
woman: die frau
child: das kind
boy: der junge
girl: das mädchen
person: die person, der mensch
people: das volk, die leute
family: die familie
father: der vater, der papa
mother: die mutter, die mama
son: der sohn
daughter: die tochter
brother: der bruder
sister: die schwester
husband: der mann, der ehemann
wife: die frau, die ehefrau
uncle: der onkel
aunt: die tante
cousin: der cousin, die cousine
grandfather: der großvater, der opa
grandmother: die großmutter, die oma
friend: der freund, die freundin
baby: das baby
neighbor: der nachbar, die nachbarin
guest: der gast
house: das haus
home: das zuhause, das heim, das haus
apartment: die wohnung
room: das zimmer, der raum
door: die tür
window: das fenster
wall: die wand, die mauer
floor: der boden, der stock, die etage
roof: das dach
ceiling: die decke
stairs: die treppe
table: der tisch, die tabelle
chair: der stuhl
bed: das bett
sofa: das sofa
kitchen: die küche
bathroom: das badezimmer, das bad
bedroom: das schlafzimmer
garden: der garten
street: die straße
city: die stadt
town: die stadt
village: das dorf
country: das land
road: die straße, der weg
bridge: die brücke
car: das auto, der wagen
bus: der bus
train: der zug
plane: das flugzeug
airplane: das flugzeug
boat: das boot
ship: das schiff
bicycle: das fahrrad, das rad
bike: das fahrrad
truck: der lastwagen
taxi: das taxi
station: der bahnhof, die station
airport: der flughafen
ticket: die fahrkarte, das ticket, die karte
map: die karte, der stadtplan
trip: die reise, der ausflug
journey: die reise, die fahrt
holiday: der urlaub, der feiertag
vacation: der urlaub
hotel: das hotel
restaurant: das restaurant
museum: das museum
park: der park
church: die kirche
school: die schule
university: die universität
library: die bibliothek
hospital: das krankenhaus
bank: die bank, das ufer
shop: der laden, das geschäft
store: der laden, das geschäft
market: der markt
office: das büro
factory: die fabrik
farm: der bauernhof
teacher: der lehrer, die lehrerin
student: der student, die studentin, der schüler, die schülerin
class: die klasse, der unterricht
lesson: die lektion, die stunde
course: der kurs
exam: die prüfung
test: der test, die prüfung
book: das buch
page: die seite
word: das wort
language: die sprache
letter: der brief, der buchstabe
sentence: der satz
question: die frage
answer: die antwort
problem: das problem
idea: die idee
example: das beispiel
story: die geschichte
news: die nachricht
newspaper: die zeitung
magazine: die zeitschrift
money: das geld
price: der preis
work: die arbeit, das werk
job: der job, die stelle, der beruf
company: die firma, das unternehmen
business: das geschäft
boss: der chef, die chefin
worker: der arbeiter, die arbeiterin
doctor: der arzt, die ärztin
nurse: die krankenschwester
lawyer: der anwalt
police: die polizei
army: die armee
soldier: der soldat
government: die regierung
president: der präsident
king: der könig
queen: die königin
law: das gesetz, das recht
war: der krieg
peace: der frieden
history: die geschichte
art: die kunst
science: die wissenschaft
music: die musik
song: das lied
film: der film
movie: der film
picture: das bild, das foto
photo: das foto
game: das spiel
party: die party, die partei, das fest
gift: das geschenk
present: das geschenk, die gegenwart
birthday: der geburtstag
name: der name
number: die zahl, die nummer
hand: die hand
head: der kopf
eye: das auge
face: das gesicht
heart: das herz
body: der körper
foot: der fuß
leg: das bein
arm: der arm
hair: das haar
mouth: der mund
nose: die nase
ear: das ohr
tooth: der zahn
tongue: die zunge
neck: der hals
back: der rücken
stomach: der magen, der bauch
finger: der finger
knee: das knie
shoulder: die schulter
skin: die haut
bone: der knochen
blood: das blut
brain: das gehirn
water: das wasser
food: das essen
meal: die mahlzeit, das essen
breakfast: das frühstück
lunch: das mittagessen
dinner: das abendessen
bread: das brot
milk: die milch
meat: das fleisch
fish: der fisch
chicken: das huhn, das hähnchen
egg: das ei
cheese: der käse
fruit: das obst, die frucht
apple: der apfel
orange: die orange
banana: die banane
lemon: die zitrone
potato: die kartoffel
tomato: die tomate
onion: die zwiebel
vegetable: das gemüse
salad: der salat
soup: die suppe
rice: der reis
sugar: der zucker
salt: das salz
butter: die butter
oil: das öl
wine: der wein
beer: das bier
coffee: der kaffee
tea: der tee
juice: der saft
cake: der kuchen, die torte
glass: das glas
cup: die tasse
plate: der teller
knife: das messer
spoon: der löffel
fork: die gabel
bottle: die flasche
dog: der hund
cat: die katze
bird: der vogel
horse: das pferd
cow: die kuh
pig: das schwein
sheep: das schaf
mouse: die maus
rabbit: das kaninchen, der hase
lion: der löwe
bear: der bär
wolf: der wolf
snake: die schlange
animal: das tier
tree: der baum
flower: die blume
plant: die pflanze
leaf: das blatt
grass: das gras
forest: der wald
sun: die sonne
moon: der mond
star: der stern
sky: der himmel
cloud: die wolke
rain: der regen
snow: der schnee
wind: der wind
storm: der sturm, das gewitter
weather: das wetter
sea: das meer, die see
ocean: der ozean
river: der fluss
lake: der see
mountain: der berg
hill: der hügel
beach: der strand
island: die insel
desert: die wüste
fire: das feuer, der brand
air: die luft
earth: die erde
land: das land
stone: der stein
light: das licht
color: die farbe
sound: der klang, der ton
noise: der lärm
voice: die stimme
silence: die stille
love: die liebe
death: der tod
god: der gott
soul: die seele
mind: der geist, der verstand
memory: die erinnerung, das gedächtnis
dream: der traum
fear: die angst, die furcht
hunger: der hunger
thirst: der durst
pain: der schmerz
health: die gesundheit
illness: die krankheit
medicine: das medikament, die medizin
truth: die wahrheit
lie: die lüge
mistake: der fehler
luck: das glück
help: die hilfe
plan: der plan
decision: die entscheidung
opinion: die meinung
reason: der grund, die vernunft
fact: die tatsache
case: der fall
end: das ende
beginning: der anfang, der beginn
part: der teil
side: die seite
place: der ort, der platz
point: der punkt
group: die gruppe
team: das team, die mannschaft
sport: der sport
ball: der ball
goal: das tor, das ziel
power: die macht, die kraft
energy: die energie
heat: die hitze, die wärme
cold: die kälte, die erkältung
key: der schlüssel, die taste
phone: das telefon, das handy
computer: der computer
television: der fernseher, das fernsehen
radio: das radio
clock: die uhr
watch: die uhr, die armbanduhr
box: die kiste, die schachtel, der karton
bag: die tasche, die tüte
shoe: der schuh
shirt: das hemd
dress: das kleid
hat: der hut
coat: der mantel
pocket: die tasche
ring: der ring
paper: das papier
pen: der kuli, der stift
pencil: der bleistift
desk: der schreibtisch
screen: der bildschirm
machine: die maschine
tool: das werkzeug
weapon: die waffe
flag: die fahne, die flagge
border: die grenze
north: der norden
south: der süden
east: der osten
west: der westen
middle: die mitte
center: das zentrum
corner: die ecke
line: die linie, die zeile, die schlange
circle: der kreis
size: die größe
weight: das gewicht
age: das alter
kind: die art, die sorte
form: die form, das formular
level: das niveau, die stufe
state: der staat, der zustand
nation: die nation
society: die gesellschaft
culture: die kultur
religion: die religion
education: die bildung, die erziehung
knowledge: das wissen
information: die information
system: das system
program: das programm
result: das ergebnis
change: die änderung, der wechsel
chance: die chance, die gelegenheit, der zufall
risk: das risiko
danger: die gefahr
accident: der unfall
fight: der kampf, der streit
enemy: der feind
hero: der held
smile: das lächeln
kiss: der kuss
wedding: die hochzeit
marriage: die ehe
meeting: das treffen, die sitzung
conversation: das gespräch
call: der anruf
message: die nachricht
address: die adresse
video: das video
camera: die kamera
dictionary: das wörterbuch
castle: das schloss, die burg
tower: der turm
wheel: das rad
engine: der motor
gold: das gold
silver: das silber
iron: das eisen, das bügeleisen
wood: das holz
honey: der honig
ice: das eis
sand: der sand
smoke: der rauch
shadow: der schatten
wave: die welle
wing: der flügel
bee: die biene
fly: die fliege
spider: die spinne
eagle: der adler
duck: die ente
fox: der fuchs
monkey: der affe
elephant: der elefant
whale: der wal
frog: der frosch
actor: der schauspieler, die schauspielerin
advice: der rat, der ratschlag
alarm: der alarm, der wecker
ankle: der knöchel
appointment: der termin
arrival: die ankunft
audience: das publikum
author: der autor, die autorin
balcony: der balkon
band: die band, die kapelle
bar: die bar, die kneipe
basket: der korb
battery: die batterie
battle: die schlacht
belt: der gürtel
bench: die bank
bill: die rechnung
blanket: die decke
board: das brett, die tafel
bowl: die schüssel
branch: der ast, der zweig, die filiale
breath: der atem
bride: die braut
brush: die bürste, der pinsel
bucket: der eimer
building: das gebäude
butterfly: der schmetterling
button: der knopf
cage: der käfig
candle: die kerze
capital: die hauptstadt, das kapital
captain: der kapitän
card: die karte
carpet: der teppich
cave: die höhle
chain: die kette
champion: der meister, der sieger
chapter: das kapitel
chest: die brust, die truhe
chin: das kinn
cigarette: die zigarette
citizen: der bürger
climate: das klima
club: der verein, der klub
coast: die küste
coin: die münze
comb: der kamm
concert: das konzert
contract: der vertrag
copy: die kopie
cotton: die baumwolle
courage: der mut
cream: die sahne, die creme
crime: das verbrechen
crowd: die menge
crown: die krone
curtain: der vorhang
customer: der kunde, die kundin
dance: der tanz
dentist: der zahnarzt
desire: der wunsch
dessert: der nachtisch
detail: das detail
diamond: der diamant
direction: die richtung
document: das dokument
doll: die puppe
drawer: die schublade
drawing: die zeichnung
drink: das getränk
driver: der fahrer
drum: die trommel
duty: die pflicht
election: die wahl
electricity: der strom
elevator: der aufzug
employee: der angestellte, der mitarbeiter
entrance: der eingang
envelope: der umschlag
environment: die umwelt
event: das ereignis, die veranstaltung
exercise: die übung
exit: der ausgang
experience: die erfahrung
fashion: die mode
fence: der zaun
festival: das festival, das fest
fever: das fieber
field: das feld
file: die datei, die akte
flight: der flug
flour: das mehl
fog: der nebel
fountain: der brunnen
freedom: die freiheit
fridge: der kühlschrank
friendship: die freundschaft
furniture: das möbel
garage: die garage
gate: das tor
ghost: das gespenst, der geist
glove: der handschuh
goat: die ziege
guard: der wächter
guide: der führer, der reiseführer
guitar: die gitarre
habit: die gewohnheit
hammer: der hammer
harbour: der hafen
helmet: der helm
hole: das loch
hook: der haken
horn: das horn, die hupe
hut: die hütte
injury: die verletzung
ink: die tinte
insurance: die versicherung
invitation: die einladung
jacket: die jacke
jail: das gefängnis
jam: die marmelade
joke: der witz
judge: der richter
jungle: der dschungel
justice: die gerechtigkeit
kettle: der wasserkocher
kingdom: das königreich
ladder: die leiter
lamp: die lampe
landscape: die landschaft
laundry: die wäsche
leader: der anführer, der leiter
leather: das leder
lid: der deckel
lip: die lippe
list: die liste
lock: das schloss
luggage: das gepäck
magic: die magie, der zauber
mail: die post
manager: der manager
match: das spiel, das streichholz
meaning: die bedeutung
medal: die medaille
member: das mitglied
menu: die speisekarte
metal: das metall
mirror: der spiegel
mist: der nebel, der dunst
monster: das monster, das ungeheuer
mood: die laune, die stimmung
muscle: der muskel
mushroom: der pilz
nail: der nagel
needle: die nadel
nest: das nest
nightmare: der albtraum
noon: der mittag
note: die notiz, der zettel, die note
novel: der roman
owner: der besitzer
pair: das paar
pan: die pfanne
parcel: das paket
passenger: der passagier, der fahrgast
passport: der pass, der reisepass
path: der pfad
pear: die birne
peach: der pfirsich
pearl: die perle
pet: das haustier
piano: das klavier
piece: das stück
pillow: das kissen
pilot: der pilot
pin: die stecknadel
pipe: das rohr, die pfeife
planet: der planet
platform: der bahnsteig, die plattform
pleasure: das vergnügen
poem: das gedicht
poet: der dichter
poison: das gift
politics: die politik
pond: der teich
pool: das schwimmbad, der pool
population: die bevölkerung
port: der hafen
pot: der topf
prayer: das gebet
prince: der prinz
princess: die prinzessin
prison: das gefängnis
prize: der preis
product: das produkt
promise: das versprechen
pumpkin: der kürbis
purse: das portemonnaie, die geldbörse
puzzle: das rätsel, das puzzle
queue: die schlange
race: das rennen, die rasse
rainbow: der regenbogen
rat: die ratte
recipe: das rezept
region: die region, die gegend
rent: die miete
reward: die belohnung
rope: das seil
rose: die rose
rubbish: der müll, der abfall
rule: die regel
sailor: der seemann, der matrose
sale: der verkauf, der schlussverkauf
sauce: die soße
sausage: die wurst
scarf: der schal
scene: die szene
scissors: die schere
sculpture: die skulptur
seat: der sitz, der platz
secret: das geheimnis
seed: der samen
sheet: das laken, das blatt
shelf: das regal
shell: die muschel, die schale
shower: die dusche
sign: das schild, das zeichen
silk: die seide
sink: das waschbecken, die spüle
skirt: der rock
skull: der schädel
slice: die scheibe
smell: der geruch
snack: der imbiss
soap: die seife
sock: die socke
soil: der boden, die erde
speech: die rede
speed: die geschwindigkeit
square: der platz, das quadrat
stage: die bühne
stamp: die briefmarke
statue: die statue
steam: der dampf
steel: der stahl
step: der schritt, die stufe
stick: der stock, der stab
stove: der herd, der ofen
strength: die stärke, die kraft
string: die schnur
subject: das thema, das fach
suit: der anzug
suitcase: der koffer
sweater: der pullover
sword: das schwert
symbol: das symbol
tap: der wasserhahn
target: das ziel
task: die aufgabe
taste: der geschmack
tax: die steuer
temperature: die temperatur
temple: der tempel
tent: das zelt
thief: der dieb
thread: der faden
throat: der hals, die kehle
thumb: der daumen
thunder: der donner
tie: die krawatte
toe: der zeh
toilet: die toilette
tomb: das grab
topic: das thema
towel: das handtuch
toy: das spielzeug
tradition: die tradition
traffic: der verkehr
tray: das tablett
treasure: der schatz
trousers: die hose
tunnel: der tunnel
umbrella: der regenschirm
uniform: die uniform
valley: das tal
vase: die vase
victory: der sieg
view: die aussicht, der blick
violin: die geige
visit: der besuch
visitor: der besucher
volcano: der vulkan
vote: die stimme
waiter: der kellner
wallet: die brieftasche
wealth: der reichtum
wheat: der weizen
whistle: die pfeife
wire: der draht
witch: die hexe
witness: der zeuge
wool: die wolle
worm: der wurm
wound: die wunde
youth: die jugend
percentage: die prozentzahl, der prozentsatz
digit: die ziffer
thousand: das tausend
million: die million
billion: die milliarde
winner: der gewinner, der sieger
champion: der champion
championship: die meisterschaft
bronze: die bronze
gentleman: der herr
lady: die dame
infant: der säugling
birth: die geburt
childhood: die kindheit
dad: der papa, der vater
mom: die mama, die mutti
relative: der verwandte
couple: das paar, das ehepaar
romance: die romanze
adult: der erwachsene
human: der mensch
community: die gemeinschaft, die gemeinde
partner: der partner, die partnerin
agreement: die vereinbarung, das abkommen
deal: das geschäft, der deal
handshake: der händedruck
volunteer: der freiwillige
pupil: der schüler, die schülerin
graduate: der absolvent
graduation: der abschluss
degree: der abschluss, der grad
college: das college, die hochschule
diploma: das diplom
professor: der professor
tutor: der nachhilfelehrer, der tutor
instructor: der ausbilder, der lehrer
explanation: die erklärung
physician: der arzt
chef: der koch, der küchenchef
farmer: der bauer, der landwirt
officer: der offizier, der beamte
builder: der bauarbeiter
construction: der bau, die konstruktion
engineer: der ingenieur
staff: das personal, die belegschaft
court: das gericht, der hof
lawyer: der rechtsanwalt
balance: das gleichgewicht, die bilanz
astronaut: der astronaut
firefighter: der feuerwehrmann
artist: der künstler, die künstlerin
painter: der maler
scientist: der wissenschaftler
researcher: der forscher
research: die forschung
programmer: der programmierer
developer: der entwickler
mechanic: der mechaniker
plumber: der klempner
technician: der techniker
detective: der detektiv
spy: der spion
investigation: die untersuchung, die ermittlung
groom: der bräutigam
pregnancy: die schwangerschaft
guard: die wache
army: das heer
troop: die truppe
criminal: der verbrecher
crime: die kriminalität
villain: der bösewicht, der schurke
wizard: der zauberer
magician: der zauberkünstler
fairy: die fee
vampire: der vampir
spirit: der geist
devil: der teufel
hell: die hölle
angel: der engel
heaven: der himmel
clown: der clown
robot: der roboter
pirate: der pirat
murder: der mord
coffin: der sarg
funeral: die beerdigung
grave: das grab
cemetery: der friedhof
happiness: das glück
joy: die freude
expression: der ausdruck
laughter: das lachen, das gelächter
humor: der humor
sadness: die traurigkeit
tear: die träne
sorrow: der kummer
anger: der zorn, die wut
rage: die wut
scream: der schrei
horror: das grauen, der horror
terror: der terror, der schrecken
shock: der schock
surprise: die überraschung
hug: die umarmung
welcome: die begrüßung, der empfang
kindness: die freundlichkeit, die güte
confusion: die verwirrung
flu: die grippe
warmth: die wärme
relief: die erleichterung
excitement: die aufregung, die begeisterung
celebration: die feier
difficulty: die schwierigkeit
stress: der stress
weakness: die schwäche
disappointment: die enttäuschung
loser: der verlierer
doubt: der zweifel
gratitude: die dankbarkeit
belief: der glaube
faith: der glaube
applause: der beifall, der applaus
greeting: der gruß
effort: die mühe, die anstrengung
attempt: der versuch
touch: die berührung
brain: das hirn
intelligence: die intelligenz
memory: der speicher
haircut: der haarschnitt
hairdresser: der friseur
barber: der barbier, der friseur
massage: die massage
beard: der bart
dancer: der tänzer, die tänzerin
meditation: die meditation
swimmer: der schwimmer
cyclist: der radfahrer
gymnastics: die gymnastik, das turnen
gym: das fitnessstudio, die turnhalle
workout: das training
fitness: die fitness
feeling: das gefühl
emotion: die emotion, das gefühl
gene: das gen
biology: die biologie
quarter: das viertel, das quartal
dozen: das dutzend
amount: die menge, der betrag
numeral: die zahl, das zahlwort
guy: der typ, der kerl
sir: der herr
madam: die dame
newborn: das neugeborene
kid: das kind, das zicklein
grandpa: der opa
grandma: die oma
household: der haushalt
individual: der einzelne, das individuum
partnership: die partnerschaft
cooperation: die zusammenarbeit
cop: der bulle, der polizist
businessman: der geschäftsmann
employer: der arbeitgeber
butler: der butler
military: das militär
superhero: der superheld
zombie: der zombie
mermaid: die meerjungfrau
elf: der elf, die elfe
genie: der dschinn, der flaschengeist
alien: der außerirdische
heartbreak: der herzschmerz, der liebeskummer
rest: die ruhe, die pause, der rest
yoga: das yoga
runner: der läufer
hurry: die eile
puppy: der welpe
kitten: das kätzchen
hamster: der hamster
panda: der panda
koala: der koala
cattle: das vieh, das rind
ox: der ochse
bull: der stier, der bulle
pork: das schweinefleisch
gorilla: der gorilla
hen: die henne
rooster: der hahn
penguin: der pinguin
chick: das küken
bat: die fledermaus, der schläger
boar: der eber, das wildschwein
pony: das pony
unicorn: das einhorn
bug: der käfer, der fehler
caterpillar: die raupe
snail: die schnecke
ladybug: der marienkäfer
scorpion: der skorpion
tortoise: die schildkröte
lizard: die eidechse
dinosaur: der dinosaurier
squid: der tintenfisch
shrimp: die garnele
crab: die krabbe, der krebs
dolphin: der delfin
crocodile: das krokodil
alligator: der alligator
zebra: das zebra
giraffe: die giraffe
giant: der riese
camel: das kamel
lamb: das lamm
deer: das reh, der hirsch
turkey: der truthahn, die pute
parrot: der papagei
swan: der schwan
dove: die taube
pigeon: die taube
squirrel: das eichhörnchen
hedgehog: der igel
paw: die pfote, die tatze
flamingo: der flamingo
kangaroo: das känguru
sloth: das faultier, die faulheit
otter: der otter
beaver: der biber
seal: die robbe, das siegel
bison: der bison
buffalo: der büffel
dragon: der drache
pine: die kiefer
palm: die palme, die handfläche
growth: das wachstum
herb: das kraut
blossom: die blüte
sunflower: die sonnenblume
tulip: die tulpe
beauty: die schönheit
daisy: das gänseblümchen
bouquet: der blumenstrauß
grain: das korn, das getreide
crop: die ernte, die feldfrucht
harvest: die ernte
agriculture: die landwirtschaft
clover: der klee
log: der baumstamm, das protokoll
chestnut: die kastanie
watermelon: die wassermelone
blueberry: die heidelbeere, die blaubeere
melon: die melone
cherry: die kirsche
mango: die mango
pineapple: die ananas
coconut: die kokosnuss
kiwi: die kiwi
eggplant: die aubergine
avocado: die avocado
broccoli: der brokkoli
lettuce: der salat, der kopfsalat
cabbage: der kohl
cucumber: die gurke
chili: die chili, die peperoni
carrot: die karotte, die möhre
olive: die olive
croissant: das croissant, das hörnchen
loaf: der laib, das brot
baguette: das baguette
pretzel: die brezel
pancake: der pfannkuchen
waffle: die waffel
bacon: der speck
steak: das steak
beef: das rindfleisch
hamburger: der hamburger
burger: der burger
pizza: die pizza
sandwich: das sandwich, das belegte brot
pasta: die nudeln, die pasta
stew: der eintopf
curry: das curry
candy: die süßigkeit, das bonbon
lollipop: der lutscher
espresso: der espresso
soda: die limonade
cocktail: der cocktail
whiskey: der whisky
champagne: der champagner, der sekt
cube: der würfel
dish: das gericht, die schüssel
peanut: die erdnuss
popcorn: das popcorn
doughnut: der donut, der krapfen
cookie: der keks
biscuit: der keks
bagel: der bagel
teapot: die teekanne
cereal: das müsli, das getreide
yard: der hof, der garten, das yard
firm: die firma
corporation: der konzern, das unternehmen
clinic: die klinik
politician: der politiker
minister: der minister, der pfarrer
ministry: das ministerium
parliament: das parlament
mosque: die moschee
synagogue: die synagoge
shrine: der schrein
industry: die industrie, die branche
stadium: das stadion
neighborhood: die nachbarschaft, das viertel
downtown: die innenstadt
liberty: die freiheit
camp: das lager, das camp
nature: die natur, das wesen
highway: die autobahn, die landstraße
railway: die eisenbahn, die bahn
mall: das einkaufszentrum
department: die abteilung
ruin: die ruine, der ruin
couch: die couch, das sofa
restroom: die toilette
bath: das bad
bathtub: die badewanne
broom: der besen
sponge: der schwamm
toothbrush: die zahnbürste
razor: der rasierer
lotion: die lotion
bulb: die glühbirne, die zwiebel
flashlight: die taschenlampe
torch: die fackel, die taschenlampe
lantern: die laterne
brick: der ziegel, der backstein
rock: der fels, der stein, der rock
security: die sicherheit
safe: der tresor, der safe
cart: der wagen, der einkaufswagen
purchase: der kauf, der einkauf
client: der kunde, der klient
cash: das bargeld
fortune: das vermögen, das glück, das schicksal
dollar: der dollar
euro: der euro
pound: das pfund
yen: der yen
credit: der kredit, die anerkennung
payment: die zahlung, die bezahlung
receipt: die quittung, der beleg, der kassenbon
invoice: die rechnung
economy: die wirtschaft
stock: der vorrat, die aktie, der bestand
increase: der anstieg, die erhöhung, die zunahme
rise: der anstieg, der aufstieg
profit: der gewinn, der profit
improvement: die verbesserung
decrease: der rückgang, die abnahme
decline: der niedergang, der rückgang
drop: der tropfen, der rückgang
data: die daten
chart: das diagramm, die tabelle
graph: der graph, das diagramm
briefcase: die aktentasche
career: die karriere, die laufbahn
profession: der beruf
label: das etikett, das label
auto: das auto
cab: das taxi
ambulance: der krankenwagen
emergency: der notfall
van: der lieferwagen, der transporter
delivery: die lieferung, die zustellung
tractor: der traktor
motorcycle: das motorrad
scooter: der roller
locomotive: die lokomotive
subway: die u-bahn
tram: die straßenbahn
departure: die abfahrt, der abflug
helicopter: der hubschrauber
rocket: die rakete
launch: der start, die einführung
sailboat: das segelboot
cruise: die kreuzfahrt
ferry: die fähre
anchor: der anker
harbor: der hafen
fuel: der kraftstoff, der brennstoff
petrol: das benzin
halt: der halt, der stillstand
alert: der alarm, die warnung
siren: die sirene
baggage: das gepäck
tourist: der tourist
tourism: der tourismus
vacation: die ferien
globe: der globus, die erdkugel
sunshine: der sonnenschein
sunlight: das sonnenlicht
fame: der ruhm
celebrity: der star, die berühmtheit
sparkle: das funkeln, der glanz
creation: die schöpfung, die erschaffung
thunderstorm: das gewitter
frost: der frost
snowman: der schneemann
tornado: der tornado, der wirbelsturm
tide: die gezeiten, die flut
thermometer: das thermometer
sunrise: der sonnenaufgang
dawn: die morgendämmerung, der tagesanbruch
midday: der mittag
sunset: der sonnenuntergang
dusk: die abenddämmerung
space: der raum, der weltraum, der platz
universe: das universum, das weltall
galaxy: die galaxie
comet: der komet
web: das netz, das web
website: die webseite, die website
network: das netzwerk, das netz
wristwatch: die armbanduhr
instant: der augenblick
stopwatch: die stoppuhr
schedule: der zeitplan, der fahrplan
monday: der montag
tuesday: der dienstag
wednesday: der mittwoch
thursday: der donnerstag
friday: der freitag
saturday: der samstag
sunday: der sonntag
january: der januar
february: der februar
march: der märz, der marsch
april: der april
june: der juni
august: der august
september: der september
october: der oktober
november: der november
december: der dezember
halloween: das halloween
balloon: der ballon, der luftballon
ribbon: das band, die schleife
smartphone: das smartphone
cellphone: das handy
telephone: das telefon
laptop: der laptop
technology: die technologie, die technik
desktop: der desktop, der schreibtisch
monitor: der monitor, der bildschirm
keyboard: die tastatur
printer: der drucker
photograph: das foto, die fotografie
cinema: das kino
tv: der fernseher
channel: der kanal, der sender
microphone: das mikrofon
podcast: der podcast
plug: der stecker
disc: die scheibe, die platte
player: der spieler
dice: der würfel
teddy: der teddybär, der teddy
package: das paket, die packung
object: das objekt, der gegenstand, das ziel
item: der artikel, der gegenstand, der punkt
stuff: das zeug, die sachen
mailbox: der briefkasten
memo: die notiz, das memo
homework: die hausaufgabe
paintbrush: der pinsel
crayon: der buntstift, die wachsmalkreide
ruler: das lineal, der herrscher
measurement: die messung, das maß
length: die länge
geometry: die geometrie
angle: der winkel
design: das design, der entwurf
triangle: das dreieck
paperclip: die büroklammer
attachment: der anhang, die bindung
location: der ort, die lage, der standort
position: die position, die stelle, die lage
folder: der ordner, die mappe
text: der text
clipboard: das klemmbrett, die zwischenablage
checklist: die checkliste
notebook: das heft, das notizbuch
diary: das tagebuch, der kalender
journal: die zeitschrift, das tagebuch
reader: der leser
textbook: das lehrbuch, das schulbuch
manual: das handbuch, die anleitung
bookmark: das lesezeichen
search: die suche
evidence: der beweis, die beweise
microscope: das mikroskop
telescope: das teleskop, das fernrohr
chemistry: die chemie
experiment: das experiment, der versuch
laboratory: das labor
lab: das labor
pill: die pille, die tablette
drug: das medikament, die droge
vaccine: der impfstoff
injection: die spritze, die injektion
syringe: die spritze
bandage: der verband, die binde
headache: die kopfschmerzen
stethoscope: das stethoskop
magnet: der magnet
wrench: der schraubenschlüssel
screwdriver: der schraubenzieher
gear: der gang, das zahnrad, die ausrüstung
bolt: der bolzen, der riegel, der blitz
toolbox: der werkzeugkasten
bomb: die bombe
explosion: die explosion
crash: der unfall, der absturz
destruction: die zerstörung
shield: der schild
protection: der schutz
defense: die verteidigung, die abwehr
arrow: der pfeil
archery: das bogenschießen
crystal: der kristall
prediction: die vorhersage
jewel: das juwel, das schmuckstück
gem: der edelstein
engagement: die verlobung, das engagement
bikini: der bikini
swimsuit: der badeanzug
kimono: der kimono
boot: der stiefel, der kofferraum
cap: die mütze, die kappe, der deckel
backpack: der rucksack
handbag: die handtasche
lipstick: der lippenstift
makeup: das make-up, die schminke
melody: die melodie
tune: die melodie
singer: der sänger, die sängerin
karaoke: das karaoke
trumpet: die trompete
saxophone: das saxophon
jazz: der jazz
drama: das drama
action: die handlung, die aktion, die tat
director: der direktor, der regisseur
gallery: die galerie
frame: der rahmen
rollercoaster: die achterbahn
trophy: die trophäe, der pokal
award: die auszeichnung, der preis
aim: das ziel, die absicht
purpose: der zweck, die absicht
finish: das ende, das ziel
ski: der ski
snowboard: das snowboard
karate: das karate
judo: das judo
surf: die brandung
skateboard: das skateboard
kite: der drachen
athlete: der athlet, der sportler
error: der fehler, der irrtum
failure: das versagen, der misserfolg, der ausfall
importance: die bedeutung, die wichtigkeit
attention: die aufmerksamkeit, die beachtung
caution: die vorsicht, die warnung
trouble: der ärger, die mühe, das problem
apology: die entschuldigung
argument: der streit, das argument
behavior: das verhalten, das benehmen
benefit: der vorteil, der nutzen, die leistung
challenge: die herausforderung
character: der charakter, die figur, das zeichen
choice: die wahl, die auswahl
comfort: der komfort, der trost
competition: der wettbewerb, die konkurrenz
complaint: die beschwerde, die klage
condition: die bedingung, der zustand
confidence: das vertrauen, das selbstvertrauen
connection: die verbindung, der zusammenhang, der anschluss
custom: der brauch, die sitte
damage: der schaden
debt: die schuld
delay: die verspätung, die verzögerung
demand: die nachfrage, die forderung
desire: die begierde, das verlangen
effect: die wirkung, der effekt
energy: die kraft
entrance: der eintritt
exit: die ausfahrt
failure: das scheitern
fault: der fehler, die schuld
honesty: die ehrlichkeit
honor: die ehre
hope: die hoffnung
influence: der einfluss
knowledge: die kenntnis
lack: der mangel
mistake: der irrtum
nonsense: der unsinn, der quatsch
offer: das angebot
opinion: die ansicht
opportunity: die gelegenheit, die möglichkeit
order: die bestellung, die ordnung, der befehl, die reihenfolge
patience: die geduld
peace: die ruhe
permission: die erlaubnis, die genehmigung
pleasure: die freude
pressure: der druck
pride: der stolz
proof: der beweis, der nachweis
quality: die qualität, die eigenschaft
request: die bitte, die anfrage, der antrag
respect: der respekt, die achtung
result: das resultat
rule: die herrschaft
safety: die sicherheit
shame: die scham, die schande
skill: die fähigkeit, die fertigkeit, das geschick
solution: die lösung
success: der erfolg
suggestion: der vorschlag
support: die unterstützung, der halt
talent: das talent, die begabung
threat: die drohung, die bedrohung
trust: das vertrauen
value: der wert
violence: die gewalt
wealth: der wohlstand
wisdom: die weisheit
youth: der jugendliche
absence: die abwesenheit, das fehlen
access: der zugang, der zugriff
account: das konto, der bericht
activity: die tätigkeit, die aktivität
advantage: der vorteil
adventure: das abenteuer
advertisement: die werbung, die anzeige
aspect: der aspekt
atmosphere: die atmosphäre, die stimmung
attitude: die haltung, die einstellung
audience: die zuhörer
authority: die behörde, die autorität
background: der hintergrund
border: der rand
budget: das budget, der haushalt
campaign: die kampagne, der feldzug
category: die kategorie
ceremony: die zeremonie, die feier
collection: die sammlung, die kollektion
conference: die konferenz, die tagung
conflict: der konflikt
consequence: die folge, die konsequenz
content: der inhalt
context: der kontext, der zusammenhang
contribution: der beitrag
crisis: die krise
criticism: die kritik
definition: die definition
democracy: die demokratie
description: die beschreibung
destination: das ziel, der bestimmungsort
detail: die einzelheit
difference: der unterschied
disaster: die katastrophe
discussion: die diskussion, das gespräch
distance: die entfernung, die distanz
education: die ausbildung
environment: die umgebung
equipment: die ausrüstung, die geräte
examination: die prüfung, die untersuchung
exhibition: die ausstellung
expert: der experte, der fachmann
feature: das merkmal, die funktion
figure: die figur, die zahl, die gestalt
flavor: der geschmack, das aroma
function: die funktion, die veranstaltung
generation: die generation
goods: die ware
guide: der leitfaden
identity: die identität
image: das bild, das image
income: das einkommen
independence: die unabhängigkeit
inflation: die inflation
interview: das interview, das vorstellungsgespräch
investment: die investition, die anlage
issue: das problem, die frage, die ausgabe
judgment: das urteil
leader: der führer
level: die ebene
limit: die grenze, das limit
loan: der kredit, das darlehen
majority: die mehrheit
method: die methode
mission: die mission, der auftrag
movement: die bewegung
nephew: der neffe
niece: die nichte
occasion: die gelegenheit, der anlass
option: die option, die möglichkeit
origin: der ursprung, die herkunft
owner: der eigentümer
pattern: das muster
period: der zeitraum, die periode, die epoche, der punkt
permit: die genehmigung, die erlaubnis
personality: die persönlichkeit
perspective: die perspektive, die sichtweise
phrase: der ausdruck, die redewendung
poetry: die dichtung, die poesie
policy: die politik, die richtlinie, die police
poverty: die armut
power: der strom
presence: die anwesenheit, die gegenwart
principle: das prinzip, der grundsatz
priority: die priorität, der vorrang
process: der prozess, das verfahren, der vorgang
product: das erzeugnis
project: das projekt, das vorhaben
property: das eigentum, die immobilie, die eigenschaft
proposal: der vorschlag, der antrag, der heiratsantrag
protest: der protest
quantity: die menge, die quantität
range: die reichweite, die auswahl, das spektrum
rate: die rate, der satz, der kurs
reaction: die reaktion
reality: die wirklichkeit, die realität
region: das gebiet
relationship: die beziehung, das verhältnis
report: der bericht, die meldung, das zeugnis
reputation: der ruf, das ansehen
resource: die ressource, das mittel
response: die antwort, die reaktion
responsibility: die verantwortung, die zuständigkeit
revolution: die revolution, die umdrehung
role: die rolle
salary: das gehalt, der lohn
sample: die probe, das muster, die stichprobe
scene: der schauplatz
section: der abschnitt, die abteilung
sense: der sinn, das gefühl, der verstand
series: die serie, die reihe
service: der dienst, der service, die bedienung, der gottesdienst
session: die sitzung
shape: die form, die gestalt
share: der anteil, die aktie
signal: das signal, das zeichen
silence: das schweigen
skin: die schale
society: der verein
source: die quelle, der ursprung
speech: die sprache
spirit: der mut, die stimmung
statement: die aussage, die erklärung, der auszug
status: der status, der stand
strategy: die strategie
struggle: der kampf, das ringen
style: der stil, die art
subject: das subjekt
supply: der vorrat, die versorgung, das angebot
surface: die oberfläche
symbol: das zeichen
target: die zielscheibe
theme: das thema, das motiv
theory: die theorie
tone: der ton, der tonfall
tradition: der brauch
training: das training, die ausbildung, die schulung
treatment: die behandlung
trend: der trend, die tendenz
unit: die einheit
variety: die vielfalt, die sorte
version: die version, die fassung
victim: das opfer
vision: die vision, das sehvermögen
visitor: der gast
volume: die lautstärke, das volumen, der band
wage: der lohn
warning: die warnung
whole: das ganze
`;

/**
 * The article is stored as written and is not a statement of gender: "el agua", "el alma" and "el
 * hacha" are feminine nouns that take "el" in the singular. Nor can it be worked out from the
 * ending, as "la mano", "el mapa" and "el día" show, which is why each meaning carries its own. An
 * English word may head several lines, and their meanings are joined: "pillow: la almohada" and
 * the later "pillow: el cojín" give one entry with two meanings. A comma always starts a new
 * meaning, so no meaning can contain one.
 */
const ES = `
time: el tiempo, la vez, el momento, la hora, la época
year: el año
day: el día, la jornada
week: la semana
month: el mes
hour: la hora
minute: el minuto
second: el segundo
moment: el momento, el instante
night: la noche
morning: la mañana, la madrugada
afternoon: la tarde
evening: la tarde, la noche
weekend: el fin de semana
century: el siglo
decade: la década
date: la fecha, la cita
calendar: el calendario
season: la estación, la temporada
spring: la primavera, el muelle, el manantial
summer: el verano
autumn: el otoño
fall: el otoño, la caída
winter: el invierno
life: la vida
world: el mundo
way: el camino, la manera, la forma, el modo
thing: la cosa
man: el hombre
woman: la mujer
child: el niño, la niña, el hijo
boy: el chico, el niño, el muchacho
girl: la chica, la niña, la muchacha
person: la persona
people: la gente, el pueblo
family: la familia
father: el padre, el papá
mother: la madre, la mamá
parent: el padre, la madre
son: el hijo
daughter: la hija
brother: el hermano
sister: la hermana
husband: el marido, el esposo
wife: la esposa, la mujer
uncle: el tío
aunt: la tía
cousin: el primo, la prima
grandfather: el abuelo
grandmother: la abuela
friend: el amigo, la amiga
boyfriend: el novio
girlfriend: la novia
baby: el bebé
neighbor: el vecino, la vecina
guest: el invitado, el huésped
house: la casa
home: el hogar, la casa
apartment: el apartamento, el piso
room: la habitación, el cuarto, la sala
door: la puerta
window: la ventana
wall: la pared, el muro
floor: el suelo, el piso, la planta
roof: el techo, el tejado
ceiling: el techo
stairs: la escalera
table: la mesa
chair: la silla
bed: la cama
sofa: el sofá
kitchen: la cocina
bathroom: el baño, el cuarto de baño
bedroom: el dormitorio, la habitación
garden: el jardín, la huerta
street: la calle
city: la ciudad
town: el pueblo, la ciudad
village: el pueblo, la aldea
country: el país, el campo
road: la carretera, el camino
bridge: el puente
car: el coche, el carro, el auto
bus: el autobús
train: el tren
plane: el avión
airplane: el avión
boat: el barco, la barca, el bote
ship: el barco, el buque
bicycle: la bicicleta
bike: la bicicleta
truck: el camión
taxi: el taxi
station: la estación
airport: el aeropuerto
ticket: el billete, el boleto, la entrada
map: el mapa
trip: el viaje, la excursión
journey: el viaje, el trayecto
travel: el viaje
holiday: la fiesta, el feriado
hotel: el hotel
restaurant: el restaurante
museum: el museo
park: el parque
church: la iglesia
school: la escuela, el colegio
university: la universidad
library: la biblioteca
hospital: el hospital
bank: el banco, la orilla
shop: la tienda
store: la tienda, el almacén
market: el mercado
office: la oficina, el despacho
factory: la fábrica
farm: la granja
teacher: el profesor, la profesora, el maestro, la maestra
student: el estudiante, el alumno, la alumna
class: la clase
lesson: la lección, la clase
course: el curso
exam: el examen
test: la prueba, el examen
book: el libro
page: la página
word: la palabra
language: el idioma, la lengua, el lenguaje
letter: la carta, la letra
sentence: la frase, la oración
question: la pregunta, la cuestión
answer: la respuesta
problem: el problema
idea: la idea
example: el ejemplo
story: la historia, el cuento, el relato
news: la noticia
newspaper: el periódico, el diario
magazine: la revista
money: el dinero
price: el precio
cost: el costo, el coste
work: el trabajo, la obra
job: el trabajo, el empleo, el puesto
company: la empresa, la compañía
business: el negocio, la empresa
boss: el jefe, la jefa
worker: el trabajador, la trabajadora, el obrero
doctor: el médico, la médica, el doctor, la doctora
nurse: el enfermero, la enfermera
lawyer: el abogado, la abogada
police: la policía
army: el ejército
soldier: el soldado
government: el gobierno
president: el presidente, la presidenta
king: el rey
queen: la reina
law: la ley, el derecho
war: la guerra
peace: la paz
history: la historia
art: el arte
science: la ciencia
music: la música
song: la canción
film: la película, el cine
movie: la película
picture: la foto, la imagen, el cuadro
photo: la foto, la fotografía
game: el juego, el partido
party: la fiesta, el partido
gift: el regalo
present: el regalo, el presente
birthday: el cumpleaños
name: el nombre
number: el número
hand: la mano
head: la cabeza
eye: el ojo
face: la cara, el rostro
heart: el corazón
body: el cuerpo
foot: el pie
leg: la pierna, la pata
arm: el brazo, el arma
hair: el pelo, el cabello
mouth: la boca
nose: la nariz
ear: la oreja, el oído
tooth: el diente, la muela
tongue: la lengua
neck: el cuello
back: la espalda
stomach: el estómago
finger: el dedo
knee: la rodilla
shoulder: el hombro
skin: la piel
bone: el hueso
blood: la sangre
brain: el cerebro
water: el agua
food: la comida, el alimento
meal: la comida
breakfast: el desayuno
lunch: el almuerzo, la comida
dinner: la cena
bread: el pan
milk: la leche
meat: la carne
fish: el pescado, el pez
chicken: el pollo, la gallina
egg: el huevo
cheese: el queso
fruit: la fruta
apple: la manzana
orange: la naranja
banana: el plátano, la banana
lemon: el limón
grape: la uva
strawberry: la fresa
potato: la patata, la papa
tomato: el tomate
onion: la cebolla
vegetable: la verdura, el vegetal
salad: la ensalada
soup: la sopa
rice: el arroz
sugar: el azúcar
salt: la sal
butter: la mantequilla
oil: el aceite, el petróleo
wine: el vino
beer: la cerveza
coffee: el café
tea: el té
juice: el zumo, el jugo
cake: el pastel, la tarta
chocolate: el chocolate
glass: el vaso, el vidrio, la copa
cup: la taza, la copa
plate: el plato
knife: el cuchillo
spoon: la cuchara
fork: el tenedor
bottle: la botella
dog: el perro
cat: el gato
bird: el pájaro, el ave
horse: el caballo
cow: la vaca
pig: el cerdo
sheep: la oveja
mouse: el ratón
rabbit: el conejo
lion: el león
bear: el oso
wolf: el lobo
snake: la serpiente
animal: el animal
tree: el árbol
flower: la flor
plant: la planta
leaf: la hoja
grass: la hierba, el césped
forest: el bosque
sun: el sol
moon: la luna
star: la estrella
sky: el cielo
cloud: la nube
rain: la lluvia
snow: la nieve
wind: el viento
storm: la tormenta
weather: el tiempo, el clima
sea: el mar
ocean: el océano
river: el río
lake: el lago
mountain: la montaña, el monte
hill: la colina, el cerro
beach: la playa
island: la isla
desert: el desierto
fire: el fuego, el incendio
air: el aire
earth: la tierra
land: la tierra, el terreno
stone: la piedra
light: la luz
color: el color
sound: el sonido
noise: el ruido
voice: la voz
silence: el silencio
love: el amor
death: la muerte
god: el dios
soul: el alma
mind: la mente
memory: la memoria, el recuerdo
dream: el sueño
fear: el miedo
hunger: el hambre
thirst: la sed
pain: el dolor
health: la salud
illness: la enfermedad
disease: la enfermedad
medicine: la medicina, el medicamento
truth: la verdad
lie: la mentira
mistake: el error, la equivocación
luck: la suerte
help: la ayuda
plan: el plan
decision: la decisión
opinion: la opinión
reason: la razón, el motivo
fact: el hecho, el dato
case: el caso
end: el fin, el final
beginning: el principio, el comienzo
part: la parte, la pieza
side: el lado
place: el lugar, el sitio
point: el punto
group: el grupo
team: el equipo
sport: el deporte
ball: la pelota, el balón
goal: el gol, la meta, el objetivo
power: el poder, la potencia, la energía
energy: la energía
heat: el calor
cold: el frío, el resfriado
key: la llave, la clave, la tecla
phone: el teléfono, el móvil
computer: el ordenador, la computadora
television: la televisión, el televisor
radio: la radio
clock: el reloj
watch: el reloj
box: la caja
bag: la bolsa, el bolso
shoe: el zapato
shirt: la camisa
dress: el vestido
hat: el sombrero
coat: el abrigo
clothes: la ropa
pocket: el bolsillo
ring: el anillo
paper: el papel
pen: el bolígrafo, la pluma
pencil: el lápiz
desk: el escritorio
screen: la pantalla
machine: la máquina
tool: la herramienta
gun: el arma, la pistola
weapon: el arma
flag: la bandera
border: la frontera, el borde
north: el norte
south: el sur
east: el este
west: el oeste
right: el derecho, la derecha
left: la izquierda
top: la cima, la parte superior
bottom: el fondo
middle: el medio, el centro
center: el centro
corner: la esquina, el rincón
line: la línea, la fila
circle: el círculo
size: el tamaño, la talla
weight: el peso
age: la edad
kind: el tipo, la clase
type: el tipo
form: la forma, el formulario
shape: la forma
level: el nivel
state: el estado
nation: la nación
society: la sociedad
culture: la cultura
religion: la religión
education: la educación
knowledge: el conocimiento, el saber
information: la información
system: el sistema
program: el programa
result: el resultado
change: el cambio
chance: la oportunidad, la posibilidad, el azar
risk: el riesgo
danger: el peligro
accident: el accidente
fight: la pelea, la lucha
attack: el ataque
enemy: el enemigo
hero: el héroe
smile: la sonrisa
tear: la lágrima
kiss: el beso
wedding: la boda
marriage: el matrimonio
meeting: la reunión
conversation: la conversación
call: la llamada
message: el mensaje
email: el correo, el correo electrónico
address: la dirección
internet: el internet, la red
video: el vídeo
camera: la cámara
dictionary: el diccionario
grammar: la gramática
vocabulary: el vocabulario
castle: el castillo
palace: el palacio
tower: la torre
wheel: la rueda
engine: el motor
gold: el oro
silver: la plata
iron: el hierro, la plancha
wood: la madera, el bosque
honey: la miel
pepper: la pimienta, el pimiento
garlic: el ajo
corn: el maíz
bean: el frijol, la judía
nut: la nuez
ice: el hielo
sand: la arena
dust: el polvo
smoke: el humo
shadow: la sombra
wave: la ola, la onda
wing: el ala
feather: la pluma
tail: la cola
insect: el insecto
bee: la abeja
fly: la mosca
ant: la hormiga
spider: la araña
eagle: el águila
duck: el pato
fox: el zorro
monkey: el mono
elephant: el elefante
tiger: el tigre
whale: la ballena
shark: el tiburón
frog: la rana
turtle: la tortuga
axe: el hacha
area: el área, la zona
classroom: el aula
actor: el actor, la actriz
advice: el consejo
alarm: la alarma
ankle: el tobillo
appointment: la cita
arrival: la llegada
audience: el público, la audiencia
author: el autor, la autora
balcony: el balcón
band: la banda, el grupo
bar: el bar, la barra
basket: la cesta, el cesto, la canasta
battery: la batería, la pila
battle: la batalla
belt: el cinturón
bench: el banco
bill: la cuenta, la factura, el billete
blanket: la manta, la cobija
board: la tabla, la pizarra, el tablero
bowl: el cuenco, el tazón
branch: la rama, la sucursal
breath: el aliento, la respiración
bride: la novia
brush: el cepillo, el pincel
bucket: el cubo, el balde
building: el edificio
butterfly: la mariposa
button: el botón
cage: la jaula
candle: la vela
capital: la capital
captain: el capitán
card: la tarjeta, la carta
carpet: la alfombra
cave: la cueva
chain: la cadena
champion: el campeón, la campeona
chapter: el capítulo
chest: el pecho, el cofre
chin: la barbilla
cigarette: el cigarrillo
citizen: el ciudadano, la ciudadana
climate: el clima
club: el club
coast: la costa
coin: la moneda
comb: el peine
concert: el concierto
contract: el contrato
copy: la copia, el ejemplar
cotton: el algodón
courage: el valor, el coraje
cream: la crema, la nata
crime: el crimen, el delito
crowd: la multitud, la muchedumbre
crown: la corona
curtain: la cortina
customer: el cliente, la clienta
dance: el baile, la danza
dentist: el dentista
desire: el deseo
dessert: el postre
detail: el detalle
diamond: el diamante
direction: la dirección
document: el documento
doll: la muñeca
drawer: el cajón
drawing: el dibujo
drink: la bebida, el trago
driver: el conductor, el chófer
drum: el tambor
duty: el deber, la obligación
election: la elección
electricity: la electricidad
elevator: el ascensor
employee: el empleado, la empleada
entrance: la entrada
envelope: el sobre
environment: el medio ambiente, el entorno
event: el evento, el acontecimiento, el suceso
exercise: el ejercicio
exit: la salida
experience: la experiencia
fashion: la moda
fence: la valla, la cerca
festival: el festival
fever: la fiebre
field: el campo
file: el archivo, el expediente
flight: el vuelo
flour: la harina
fog: la niebla
fountain: la fuente
freedom: la libertad
fridge: la nevera, el frigorífico
friendship: la amistad
furniture: el mueble
garage: el garaje
gate: la puerta, el portón
ghost: el fantasma
glove: el guante
goat: la cabra
guard: el guardia
guide: el guía
guitar: la guitarra
habit: el hábito, la costumbre
hammer: el martillo
harbour: el puerto
helmet: el casco
hole: el agujero, el hoyo
hook: el gancho, el anzuelo
horn: el cuerno, la bocina
hut: la cabaña, la choza
injury: la herida, la lesión
ink: la tinta
insurance: el seguro
invitation: la invitación
jacket: la chaqueta
jail: la cárcel
jam: la mermelada
joke: el chiste, la broma
judge: el juez, la jueza
jungle: la selva, la jungla
justice: la justicia
kettle: la tetera, el hervidor
kingdom: el reino
ladder: la escalera
lamp: la lámpara
landscape: el paisaje
laundry: la ropa sucia, la lavandería
leader: el líder, el jefe
leather: el cuero
lid: la tapa
lip: el labio
list: la lista
lock: la cerradura, el candado
luggage: el equipaje
magic: la magia
mail: el correo
manager: el gerente, el director
match: el partido, la cerilla, el fósforo
meaning: el significado, el sentido
medal: la medalla
member: el miembro, el socio
menu: el menú, la carta
metal: el metal
mirror: el espejo
mist: la neblina, la bruma
monster: el monstruo
mood: el humor, el ánimo
muscle: el músculo
mushroom: la seta, el hongo, el champiñón
nail: la uña, el clavo
needle: la aguja
nest: el nido
nightmare: la pesadilla
noon: el mediodía
note: la nota, el billete
novel: la novela
owl: el búho, la lechuza
owner: el dueño, el propietario
pair: el par, la pareja
pan: la sartén, la olla
parcel: el paquete
passenger: el pasajero, la pasajera
passport: el pasaporte
path: el camino, el sendero
pear: la pera
peach: el melocotón, el durazno
pearl: la perla
pet: la mascota
piano: el piano
piece: el pedazo, el trozo, la pieza
pillow: la almohada
pilot: el piloto
pin: el alfiler
pipe: la tubería, el tubo, la pipa
planet: el planeta
platform: el andén, la plataforma
pleasure: el placer, el gusto
poem: el poema, la poesía
poet: el poeta
poison: el veneno
politics: la política
pond: el estanque
pool: la piscina, el charco
population: la población
port: el puerto
pot: la olla, la maceta
prayer: la oración
prince: el príncipe
princess: la princesa
prison: la prisión, la cárcel
prize: el premio
product: el producto
promise: la promesa
pumpkin: la calabaza
purse: el monedero, el bolso
puzzle: el rompecabezas, el puzle
queue: la cola, la fila
race: la carrera, la raza
rainbow: el arcoíris
rat: la rata
recipe: la receta
region: la región
rent: el alquiler
reward: la recompensa, el premio
rope: la cuerda, la soga
rose: la rosa
rubbish: la basura
rule: la regla, la norma
sailor: el marinero
sale: la venta, la rebaja
sauce: la salsa
sausage: la salchicha, el chorizo
scarf: la bufanda
scene: la escena
sculpture: la escultura
seat: el asiento
secret: el secreto
seed: la semilla
sheet: la sábana, la hoja
shelf: el estante, la estantería
shell: la concha, la cáscara
shower: la ducha
sign: la señal, el letrero, el signo
silk: la seda
sink: el fregadero, el lavabo
skirt: la falda
skull: el cráneo, la calavera
slice: la rebanada, la rodaja
smell: el olor
snack: el bocadillo, la merienda
soap: el jabón
sock: el calcetín
soil: el suelo, la tierra
speech: el discurso, el habla
speed: la velocidad
square: la plaza, el cuadrado
stage: el escenario, la etapa
stamp: el sello
statue: la estatua
steam: el vapor
steel: el acero
step: el paso, el escalón
stick: el palo, la vara
stove: la estufa, la cocina
strength: la fuerza
string: la cuerda, el hilo
subject: el tema, la asignatura, el sujeto
suit: el traje
suitcase: la maleta
sweater: el suéter, el jersey
sword: la espada
symbol: el símbolo
tap: el grifo
target: el objetivo, el blanco
task: la tarea
taste: el sabor, el gusto
tax: el impuesto
temperature: la temperatura
temple: el templo
tent: la tienda de campaña
thief: el ladrón, la ladrona
thread: el hilo
throat: la garganta
thumb: el pulgar
thunder: el trueno
tie: la corbata, el empate
toe: el dedo del pie
toilet: el inodoro, el baño, el servicio
tomb: la tumba
topic: el tema
towel: la toalla
toy: el juguete
tradition: la tradición
traffic: el tráfico
tray: la bandeja
treasure: el tesoro
trousers: el pantalón
tunnel: el túnel
umbrella: el paraguas
uniform: el uniforme
valley: el valle
vase: el jarrón, el florero
victory: la victoria
view: la vista
violin: el violín
visit: la visita
visitor: el visitante
volcano: el volcán
vote: el voto
waiter: el camarero, el mesero
wallet: la cartera, la billetera
wealth: la riqueza
wheat: el trigo
whistle: el silbato
wire: el cable, el alambre
witch: la bruja
witness: el testigo
wool: la lana
worm: el gusano
wound: la herida
youth: la juventud
percentage: el porcentaje
digit: el dígito
thousand: el millar
million: el millón
winner: el ganador
championship: el campeonato
bronze: el bronce
gentleman: el caballero
lady: la dama, la señora
infant: el bebé, el lactante
birth: el nacimiento, el parto
childhood: la infancia, la niñez
dad: el papá
mom: la mamá
relative: el pariente, el familiar
couple: la pareja
romance: el romance
adult: el adulto
human: el ser humano, el humano
community: la comunidad
partner: el socio, la pareja
agreement: el acuerdo, el convenio
deal: el trato, el negocio
handshake: el apretón de manos
volunteer: el voluntario
pupil: el alumno, la alumna
graduate: el graduado, el licenciado
graduation: la graduación
degree: el título, el grado
college: la universidad, el colegio
diploma: el diploma
professor: el profesor, el catedrático
tutor: el tutor, el profesor particular
instructor: el instructor
explanation: la explicación
physician: el médico
chef: el chef, el cocinero
farmer: el granjero, el agricultor
officer: el oficial, el agente
builder: el albañil, el constructor
construction: la construcción
engineer: el ingeniero
staff: el personal, la plantilla
court: el tribunal, la corte, la cancha
balance: el equilibrio, el saldo
astronaut: el astronauta
firefighter: el bombero
artist: el artista
painter: el pintor
scientist: el científico
researcher: el investigador
research: la investigación
programmer: el programador
developer: el desarrollador, el promotor
mechanic: el mecánico
plumber: el fontanero
technician: el técnico
detective: el detective
spy: el espía
investigation: la investigación
groom: el novio
pregnancy: el embarazo
guard: el vigilante
troop: la tropa
criminal: el criminal, el delincuente
villain: el villano, el malo
wizard: el mago, el hechicero
magician: el mago
fairy: el hada
vampire: el vampiro
spirit: el espíritu
devil: el diablo
hell: el infierno
angel: el ángel
heaven: el cielo, el paraíso
clown: el payaso
robot: el robot
pirate: el pirata
murder: el asesinato
coffin: el ataúd
funeral: el funeral, el entierro
grave: la tumba
cemetery: el cementerio
happiness: la felicidad
joy: la alegría
expression: la expresión
laughter: la risa
humor: el humor
sadness: la tristeza
sorrow: la pena, el dolor
anger: la ira, el enfado
rage: la rabia
scream: el grito
horror: el horror
terror: el terror
shock: el choque, el susto
surprise: la sorpresa
hug: el abrazo
welcome: la bienvenida
kindness: la amabilidad, la bondad
confusion: la confusión
flu: la gripe
warmth: el calor, la calidez
relief: el alivio
excitement: la emoción
celebration: la celebración, la fiesta
difficulty: la dificultad
stress: el estrés
weakness: la debilidad
disappointment: la decepción
loser: el perdedor
doubt: la duda
gratitude: la gratitud
belief: la creencia
faith: la fe
applause: el aplauso
greeting: el saludo
effort: el esfuerzo
attempt: el intento
touch: el toque, el tacto
intelligence: la inteligencia
haircut: el corte de pelo
hairdresser: el peluquero
barber: el barbero
massage: el masaje
beard: la barba
dancer: el bailarín, la bailarina
meditation: la meditación
swimmer: el nadador
cyclist: el ciclista
gymnastics: la gimnasia
gym: el gimnasio
workout: el entrenamiento
fitness: el estado físico
feeling: el sentimiento, la sensación
emotion: la emoción
gene: el gen
biology: la biología
quarter: el cuarto, el trimestre, el barrio
dozen: la docena
amount: la cantidad, el importe
numeral: el numeral
guy: el tipo, el chico
sir: el señor
madam: la señora
newborn: el recién nacido
kid: el niño, el chaval
grandpa: el abuelo
grandma: la abuela
household: el hogar
individual: el individuo
partnership: la asociación
cooperation: la cooperación
cop: el poli
businessman: el empresario, el hombre de negocios
employer: el empleador, el patrón
butler: el mayordomo
military: el ejército
superhero: el superhéroe
zombie: el zombi
mermaid: la sirena
elf: el elfo
genie: el genio
alien: el extraterrestre
heartbreak: la angustia, el desamor
rest: el descanso, el resto
yoga: el yoga
runner: el corredor
hurry: la prisa
puppy: el cachorro
kitten: el gatito
hamster: el hámster
panda: el panda
koala: el koala
cattle: el ganado
ox: el buey
bull: el toro
pork: el cerdo
gorilla: el gorila
hen: la gallina
rooster: el gallo
penguin: el pingüino
chick: el pollito
bat: el murciélago, el bate
boar: el jabalí
pony: el poni
unicorn: el unicornio
bug: el bicho, el error
caterpillar: la oruga
snail: el caracol
ladybug: la mariquita
scorpion: el escorpión
tortoise: la tortuga
lizard: el lagarto, la lagartija
dinosaur: el dinosaurio
squid: el calamar
shrimp: la gamba, el camarón
crab: el cangrejo
dolphin: el delfín
crocodile: el cocodrilo
alligator: el caimán
zebra: la cebra
giraffe: la jirafa
giant: el gigante
camel: el camello
lamb: el cordero
deer: el ciervo, el venado
turkey: el pavo
parrot: el loro
swan: el cisne
dove: la paloma
pigeon: la paloma
squirrel: la ardilla
hedgehog: el erizo
paw: la pata
flamingo: el flamenco
kangaroo: el canguro
sloth: el perezoso, la pereza
otter: la nutria
beaver: el castor
seal: la foca, el sello
bison: el bisonte
buffalo: el búfalo
dragon: el dragón
pine: el pino
palm: la palmera, la palma
growth: el crecimiento
herb: la hierba
blossom: la flor
sunflower: el girasol
tulip: el tulipán
beauty: la belleza
daisy: la margarita
bouquet: el ramo
grain: el grano
crop: la cosecha, el cultivo
harvest: la cosecha
agriculture: la agricultura
clover: el trébol
log: el tronco, el registro
chestnut: la castaña
watermelon: la sandía
blueberry: el arándano
melon: el melón
cherry: la cereza
mango: el mango
pineapple: la piña
coconut: el coco
kiwi: el kiwi
eggplant: la berenjena
avocado: el aguacate
broccoli: el brócoli
lettuce: la lechuga
cabbage: la col, el repollo
cucumber: el pepino
chili: el chile, la guindilla
carrot: la zanahoria
olive: la aceituna, la oliva
croissant: el cruasán
loaf: la barra, la hogaza
baguette: la baguette, la barra
pretzel: el pretzel
pancake: el panqueque, la tortita
waffle: el gofre
bacon: el tocino, el beicon
steak: el filete, el bistec
beef: la carne de res, la ternera
hamburger: la hamburguesa
burger: la hamburguesa
pizza: la pizza
sandwich: el sándwich, el bocadillo
pasta: la pasta
stew: el guiso, el estofado
curry: el curry
candy: el caramelo, la golosina
lollipop: la piruleta
espresso: el café expreso
soda: el refresco
cocktail: el cóctel
whiskey: el whisky
champagne: el champán
cube: el cubo
dish: el plato, la fuente
peanut: el cacahuete, el maní
doughnut: la rosquilla, el dónut
cookie: la galleta
biscuit: la galleta
bagel: el bagel
teapot: la tetera
cereal: el cereal
yard: el patio, el jardín, la yarda
firm: la empresa, la firma
corporation: la corporación, la empresa
clinic: la clínica
politician: el político
minister: el ministro
ministry: el ministerio
parliament: el parlamento
mosque: la mezquita
synagogue: la sinagoga
shrine: el santuario
industry: la industria
stadium: el estadio
neighborhood: el barrio, el vecindario
downtown: el centro
liberty: la libertad
camp: el campamento
nature: la naturaleza
highway: la autopista, la carretera
railway: el ferrocarril
mall: el centro comercial
department: el departamento
ruin: la ruina
couch: el sofá
restroom: el baño, el aseo
bath: el baño
bathtub: la bañera
broom: la escoba
sponge: la esponja
toothbrush: el cepillo de dientes
razor: la maquinilla, la navaja
lotion: la loción
bulb: la bombilla, el bulbo
flashlight: la linterna
torch: la antorcha, la linterna
lantern: la linterna, el farol
brick: el ladrillo
rock: la roca, la piedra, el rock
security: la seguridad
safe: la caja fuerte
cart: el carro, el carrito
purchase: la compra
client: el cliente
cash: el efectivo, el dinero en efectivo
fortune: la fortuna, la suerte
dollar: el dólar
euro: el euro
pound: la libra
yen: el yen
credit: el crédito, el mérito
payment: el pago
receipt: el recibo, el tique
invoice: la factura
economy: la economía
stock: el stock, la acción
increase: el aumento, el incremento
rise: la subida, el ascenso
profit: el beneficio, la ganancia
improvement: la mejora
decrease: la disminución, el descenso
decline: el declive, la disminución
drop: la gota, la caída
chart: el gráfico, la tabla
graph: el gráfico
briefcase: el maletín
career: la carrera
profession: la profesión
label: la etiqueta
auto: el auto, el coche
cab: el taxi
ambulance: la ambulancia
emergency: la emergencia, la urgencia
van: la furgoneta
delivery: la entrega, el reparto
tractor: el tractor
motorcycle: la moto, la motocicleta
scooter: el patinete, la vespa
locomotive: la locomotora
subway: el metro
tram: el tranvía
departure: la salida, la partida
helicopter: el helicóptero
rocket: el cohete
launch: el lanzamiento
sailboat: el velero
cruise: el crucero
ferry: el ferry, el transbordador
anchor: el ancla
harbor: el puerto
fuel: el combustible
petrol: la gasolina
halt: la parada, el alto
alert: la alerta, el aviso
siren: la sirena
baggage: el equipaje
tourist: el turista
tourism: el turismo
globe: el globo, el globo terráqueo
sunshine: el sol, la luz del sol
sunlight: la luz del sol
fame: la fama
celebrity: la celebridad, el famoso
sparkle: el destello, el brillo
creation: la creación
thunderstorm: la tormenta
frost: la escarcha, la helada
snowman: el muñeco de nieve
tornado: el tornado
tide: la marea
thermometer: el termómetro
sunrise: el amanecer, la salida del sol
dawn: el amanecer, el alba
midday: el mediodía
sunset: la puesta de sol, el atardecer
dusk: el anochecer, el crepúsculo
space: el espacio, el sitio
universe: el universo
galaxy: la galaxia
comet: el cometa
web: la red, la telaraña
website: el sitio web, la página web
network: la red
wristwatch: el reloj de pulsera
instant: el instante
stopwatch: el cronómetro
schedule: el horario, el calendario
monday: el lunes
tuesday: el martes
wednesday: el miércoles
thursday: el jueves
friday: el viernes
saturday: el sábado
sunday: el domingo
january: el enero
february: el febrero
march: el marzo, la marcha
april: el abril
june: el junio
august: el agosto
september: el septiembre
october: el octubre
november: el noviembre
december: el diciembre
halloween: el halloween
balloon: el globo
ribbon: la cinta, el lazo
smartphone: el smartphone, el móvil
cellphone: el celular, el móvil
telephone: el teléfono
laptop: el portátil
technology: la tecnología
desktop: el escritorio
monitor: el monitor, la pantalla
keyboard: el teclado
printer: la impresora
photograph: la fotografía, la foto
cinema: el cine
tv: la tele, el televisor
channel: el canal
microphone: el micrófono
podcast: el pódcast
plug: el enchufe, el tapón
disc: el disco
player: el jugador, el reproductor
dice: el dado
teddy: el osito de peluche
package: el paquete
object: el objeto, el objetivo
item: el artículo, el objeto, el punto
stuff: la cosa
mailbox: el buzón
memo: la nota, el memorándum
homework: la tarea
paintbrush: el pincel
crayon: la cera, el crayón
ruler: la regla, el gobernante
measurement: la medida, la medición
length: la longitud, la duración
geometry: la geometría
angle: el ángulo
design: el diseño
triangle: el triángulo
paperclip: el clip
attachment: el adjunto, el apego
location: la ubicación, el lugar
position: la posición, el puesto
folder: la carpeta
text: el texto
clipboard: el portapapeles
checklist: la lista de verificación
notebook: el cuaderno, la libreta
diary: el diario, la agenda
journal: la revista, el diario
reader: el lector
textbook: el libro de texto
manual: el manual
bookmark: el marcapáginas, el marcador
search: la búsqueda
evidence: la prueba, la evidencia
microscope: el microscopio
telescope: el telescopio
chemistry: la química
experiment: el experimento
laboratory: el laboratorio
lab: el laboratorio
pill: la pastilla, la píldora
drug: el medicamento, la droga
vaccine: la vacuna
injection: la inyección
syringe: la jeringa
bandage: la venda, el vendaje
headache: el dolor de cabeza
stethoscope: el estetoscopio
magnet: el imán
wrench: la llave inglesa
screwdriver: el destornillador
gear: el engranaje, la marcha, el equipo
bolt: el perno, el cerrojo, el rayo
toolbox: la caja de herramientas
bomb: la bomba
explosion: la explosión
crash: el choque, el accidente
destruction: la destrucción
shield: el escudo
protection: la protección
defense: la defensa
arrow: la flecha
archery: el tiro con arco
crystal: el cristal
prediction: la predicción, el pronóstico
jewel: la joya
gem: la gema, la joya
engagement: el compromiso
bikini: el bikini
swimsuit: el bañador, el traje de baño
kimono: el kimono
boot: la bota, el maletero
cap: la gorra, la tapa
backpack: la mochila
handbag: el bolso
lipstick: el pintalabios
makeup: el maquillaje
melody: la melodía
tune: la melodía, la canción
singer: el cantante
karaoke: el karaoke
trumpet: la trompeta
saxophone: el saxofón
jazz: el jazz
drama: el drama
action: la acción
director: el director
gallery: la galería
frame: el marco
rollercoaster: la montaña rusa
trophy: el trofeo, la copa
award: el premio, el galardón, la distinción
aim: el objetivo, el propósito, la puntería, la meta
purpose: el propósito, el fin, el objetivo, la finalidad
finish: el final, la meta, el acabado
ski: el esquí
snowboard: el snowboard, la tabla de snowboard
karate: el kárate
judo: el judo
surf: el oleaje, la resaca, el surf
skateboard: el monopatín, la patineta
kite: la cometa, el milano
athlete: el atleta, el deportista
error: el error, la equivocación, el fallo
failure: el fracaso, el fallo, la avería
importance: la importancia, la trascendencia
attention: la atención, el cuidado
caution: la precaución, la cautela, la advertencia
trouble: el problema, la dificultad, el lío, la molestia
advice: la recomendación
apology: la disculpa, el perdón
argument: la discusión, el argumento, la pelea
behavior: el comportamiento, la conducta
benefit: el beneficio, la ventaja, la prestación
challenge: el desafío, el reto
chance: la suerte
character: el carácter, el personaje
choice: la elección, la opción, la selección
comfort: la comodidad, el consuelo, el confort
competition: la competición, la competencia, el concurso
complaint: la queja, la reclamación, la denuncia
condition: la condición, el estado
confidence: la confianza, la seguridad
connection: la conexión, la relación, el enlace
courage: la valentía
custom: la costumbre, el hábito
damage: el daño, el perjuicio, la avería
danger: el riesgo
debt: la deuda
delay: el retraso, la demora
demand: la demanda, la exigencia, la petición
desire: el anhelo
effect: el efecto, la consecuencia
effort: el empeño
energy: la fuerza
entrance: el acceso
failure: la frustración
fault: la culpa, el fallo, el defecto
honesty: la honestidad, la sinceridad
honor: el honor, la honra
hope: la esperanza, la ilusión
influence: la influencia
lack: la falta, la carencia, la escasez
luck: la fortuna
mistake: el fallo
nonsense: la tontería, el disparate
offer: la oferta, el ofrecimiento, la propuesta
opinion: el parecer
opportunity: la oportunidad, la ocasión
order: el orden, el pedido
pain: la pena
patience: la paciencia
peace: la tranquilidad
permission: el permiso, la autorización
pressure: la presión
pride: el orgullo
proof: la prueba, la demostración
quality: la calidad, la cualidad
request: la petición, la solicitud
respect: el respeto
rule: el dominio
safety: la seguridad
shame: la vergüenza, la lástima
skill: la habilidad, la destreza, la competencia
solution: la solución
strength: la fortaleza
success: el éxito, el triunfo
suggestion: la sugerencia, la propuesta
support: el apoyo, el soporte, el respaldo
talent: el talento, el don
task: el cometido
threat: la amenaza
trust: la confianza, el fideicomiso
value: el valor
victory: el triunfo
violence: la violencia
wealth: la fortuna
wisdom: la sabiduría
youth: el joven
absence: la ausencia, la falta
access: el acceso, la entrada
account: la cuenta, el relato
activity: la actividad
advantage: la ventaja
adventure: la aventura
advertisement: el anuncio, la publicidad
aspect: el aspecto
atmosphere: la atmósfera, el ambiente
attitude: la actitud, la postura
authority: la autoridad
background: el fondo
budget: el presupuesto
campaign: la campaña
category: la categoría
ceremony: la ceremonia
coast: el litoral
collection: la colección, la recogida
conference: la conferencia, el congreso
conflict: el conflicto
consequence: la consecuencia
content: el contenido
context: el contexto
contribution: la contribución, la aportación
crisis: la crisis
criticism: la crítica
definition: la definición
democracy: la democracia
description: la descripción
destination: el destino
difference: la diferencia
disaster: el desastre, la catástrofe
discussion: la discusión, el debate
distance: la distancia
education: la enseñanza, la formación
equipment: el equipo, el material
examination: el examen, la exploración
exhibition: la exposición, la muestra
expert: el experto, el especialista
feature: la característica, el rasgo, la función
figure: la figura, la cifra
flavor: el sabor, el gusto, el aroma
function: la función, el acto
generation: la generación
goods: la mercancía, el género
identity: la identidad
image: la imagen
income: el ingreso, la renta
independence: la independencia
inflation: la inflación
interview: la entrevista
investment: la inversión
issue: el asunto, la cuestión, el número, el problema
journey: el recorrido
judgment: el juicio, la sentencia
leader: el dirigente
level: el piso
limit: el límite, el tope
loan: el préstamo, el crédito
majority: la mayoría
method: el método, el procedimiento
mission: la misión
mood: el estado de ánimo
movement: el movimiento
nephew: el sobrino
niece: la sobrina
occasion: la ocasión, el motivo
option: la opción, la alternativa
origin: el origen, la procedencia
pattern: el patrón, el modelo, el diseño
period: el período, la época, el punto
permit: el permiso, la licencia
personality: la personalidad
perspective: la perspectiva, el punto de vista
phrase: la frase, la expresión, la locución
poetry: la poesía
policy: la política, la póliza, la norma
poverty: la pobreza, la miseria
power: la fuerza
presence: la presencia, la asistencia
principle: el principio
priority: la prioridad
process: el proceso, el procedimiento
project: el proyecto
property: la propiedad, el inmueble, la finca
proposal: la propuesta, la proposición
protest: la protesta, la manifestación
quantity: la cantidad
range: la gama, el rango, el alcance, la cordillera
rate: la tasa, el índice, la tarifa, el ritmo
reaction: la reacción
reality: la realidad
reason: la causa
region: la zona, la comarca
relationship: la relación, el vínculo, el parentesco
report: el informe, el reportaje, la denuncia
reputation: la reputación, la fama
resource: el recurso
response: la respuesta, la reacción
responsibility: la responsabilidad
revolution: la revolución, la vuelta
role: el papel, el rol, la función
salary: el salario, el sueldo
sample: la muestra, el ejemplar
scene: el escenario, el lugar
section: la sección, el apartado, el tramo
sense: el sentido, la sensación, el juicio
series: la serie, la sucesión
service: el servicio, la atención, la misa
session: la sesión, la reunión
shape: la figura, el estado
share: la parte, la cuota, la acción
signal: la señal, el signo
skin: la cáscara
society: la asociación
source: la fuente, el origen
spirit: el ánimo, la energía
statement: la declaración, el extracto, la afirmación
status: el estado, el estatus, la situación
strategy: la estrategia
struggle: la lucha, el esfuerzo, la pelea
style: el estilo, la moda
subject: la materia
supply: el suministro, la oferta, la provisión, el abastecimiento
surface: la superficie
symbol: el signo
target: la meta
tax: la tasa
theme: el tema, el motivo
theory: la teoría
tone: el tono
topic: el asunto, el tópico
tradition: la costumbre
training: el entrenamiento, la formación, la capacitación
treatment: el tratamiento, el trato
trend: la tendencia, la moda
unit: la unidad
variety: la variedad, la diversidad
version: la versión
victim: la víctima
vision: la visión, la vista
visitor: la visita
volume: el volumen, el tomo
wage: el salario, el sueldo, el jornal
warning: la advertencia, el aviso, la alerta
whole: el todo, la totalidad
blanket: la frazada
pillow: el cojín
mattress: el colchón
sheet: el folio
curtain: el telón
carpet: la moqueta
drawer: la gaveta
shelf: la balda
cupboard: el armario, la alacena
wardrobe: el armario, el ropero, el vestuario
ceiling: el tope
chimney: la chimenea
fence: el cercado
gate: la verja
basement: el sótano
attic: el desván, el ático
garage: el taller
hall: el pasillo, la sala, el vestíbulo
corridor: el pasillo, el corredor
oven: el horno
freezer: el congelador
stove: el fogón
pan: la cacerola
pot: el cazo, el bote
lid: el párpado
jar: el tarro, el frasco, la jarra
napkin: la servilleta
mug: la taza, el tazón
ingredient: el ingrediente, el componente
vinegar: el vinagre
jam: el atasco
honey: el cariño
spice: la especia
nut: el fruto seco, la tuerca
bean: la alubia, el grano
pea: el guisante, la arveja
corn: el callo
sausage: el embutido
ham: el jamón
salmon: el salmón
tuna: el atún
lobster: la langosta, el bogavante
oyster: la ostra
snack: el tentempié, el aperitivo
appetite: el apetito
portion: la porción, la ración, la parte
slice: la loncha, el trozo
crumb: la miga, la migaja
peel: la cáscara, la piel
seed: la pepita
root: la raíz, el origen
branch: la filial
trunk: el tronco, el baúl, la trompa, el maletero
bark: la corteza, el ladrido
bush: el arbusto, el matorral
grass: el pasto
meadow: el prado, la pradera
hill: la cuesta
cave: la caverna, la gruta
cliff: el acantilado, el precipicio
pond: la charca
lake: la laguna
stream: el arroyo, la corriente, el flujo
wave: el saludo
shell: el caparazón
mud: el barro, el lodo
ash: la ceniza, el fresno
coal: el carbón
oil: el óleo
silver: la platería
copper: el cobre
glass: el cristal
plastic: el plástico
leather: la piel
wire: el hilo
tool: el instrumento, el utensilio
saw: la sierra, el serrucho
thread: la hebra
sleeve: la manga
collar: el cuello, el collar
belt: la correa, la cinta
umbrella: la sombrilla
wallet: el monedero
necklace: el collar
bracelet: la pulsera, el brazalete
earring: el pendiente, el arete
ability: la capacidad, la habilidad, la aptitud
absurdity: el absurdo, la absurdidad
accident: la casualidad
achievement: el logro, el éxito, la hazaña
address: el discurso
admiration: la admiración
agency: la agencia, el organismo
agenda: la agenda, el orden del día
alarm: el despertador, el susto
ambition: la ambición, la aspiración
analysis: el análisis, el estudio
anxiety: la ansiedad, la angustia, la inquietud
appearance: la apariencia, el aspecto, la aparición
application: la solicitud, la aplicación, la candidatura
approach: el enfoque, el acercamiento, la aproximación
area: la superficie
assistance: la ayuda, la asistencia
assistant: el asistente, el ayudante
association: la asociación, la agrupación
author: el escritor
average: el promedio, la media
awareness: la conciencia, el conocimiento
battle: la lucha
beginning: el inicio
behaviour: el comportamiento, la conducta
blame: la culpa, la responsabilidad
bottom: el trasero, la parte inferior
boundary: el límite, la frontera, el lindero
branch: el ramo
brand: la marca
breath: el soplo
candidate: el candidato, el aspirante
capacity: la capacidad, el aforo
cause: la causa, el motivo
celebration: el festejo
centre: el centro
certainty: la certeza, la seguridad
charity: la caridad, la beneficencia, la organización benéfica
charm: el encanto, el amuleto, el hechizo
chat: la charla, la conversación, el chat
cheek: la mejilla, la cara
circle: el corro
claim: la reclamación, la afirmación, la demanda
comment: el comentario, la observación
committee: el comité, la comisión
comparison: la comparación
concern: la preocupación, el asunto, la inquietud
consciousness: la conciencia, el conocimiento
contact: el contacto
control: el control, el mando
conversation: la charla
corner: el córner
cost: el precio
crowd: el gentío
cure: la cura, el remedio
curiosity: la curiosidad
cycle: el ciclo
deadline: la fecha límite, el plazo
debate: el debate, la discusión
decision: la resolución
delight: el placer, el deleite, la delicia
depth: la profundidad, el fondo
device: el dispositivo, el aparato, el mecanismo
dialogue: el diálogo
diet: la dieta, el régimen, la alimentación
direction: el sentido, la orientación
disease: el mal
doubt: la incertidumbre
dream: la ilusión
duty: el arancel, la guardia
edge: el borde, el filo, la orilla, la ventaja
emphasis: el énfasis, el hincapié
employee: el trabajador
enemy: el adversario
entertainment: el entretenimiento, la diversión, el espectáculo
enthusiasm: el entusiasmo
essay: el ensayo, la redacción
estimate: la estimación, el presupuesto, el cálculo
evening: la velada
exam: la prueba
excuse: la excusa, el pretexto
existence: la existencia, la vida
expectation: la expectativa, la esperanza
expense: el gasto, el coste
experience: la vivencia
explanation: la aclaración
extent: el alcance, la extensión, la medida
fashion: el estilo
fear: el temor, el pavor
fee: la tarifa, la cuota
festival: la fiesta
fiction: la ficción, la novela
file: la lima, la fila
fool: el tonto, el idiota, el bobo
fortune: el destino
foundation: la fundación, la base, el cimiento
fun: la diversión
furniture: el mobiliario
gap: el hueco, la brecha, el espacio, la diferencia
garbage: la basura
guilt: la culpa, la culpabilidad
harm: el daño, el perjuicio, el mal
height: la altura, la estatura, el colmo
horizon: el horizonte
humour: el humor
hunt: la caza, la búsqueda
idea: la ocurrencia
illness: la dolencia
imagination: la imaginación, la fantasía
impact: el impacto, el efecto, el choque
impression: la impresión, la huella
incident: el incidente, el suceso
increase: la subida
information: el dato
inhabitant: el habitante
instruction: la instrucción, la indicación
instrument: el instrumento, el aparato
intention: la intención, el propósito
interest: el interés
joke: la gracia
judge: el árbitro
land: el país
life: la existencia
line: la cola, el verso
list: la relación
loss: la pérdida
love: el cariño
machine: el aparato
mark: la marca, la nota, la señal, la mancha
meeting: el encuentro
message: el recado
mind: el pensamiento
mouth: la desembocadura
name: el apellido
neighbour: el vecino
noise: el sonido
note: el apunte
number: la cifra
office: el cargo
opinion: el juicio
paper: el periódico, el documento
part: el papel
path: la senda
plan: el proyecto
plant: la fábrica
point: la punta
room: el espacio
seat: la plaza, el escaño
side: la parte, el costado
song: el canto
sound: el ruido
table: la tabla
thing: el objeto
thought: el pensamiento, la idea
view: la opinión, el panorama
word: el vocablo
age: la era, la época
answer: la solución
ball: el baile
bill: el proyecto de ley
body: el cadáver, el organismo
boss: el patrón
box: el palco
business: el comercio
car: el automóvil, el vagón
case: la caja, la maleta, el estuche
change: la vuelta
class: el curso
country: la patria
course: el rumbo, el plato, el campo
end: el extremo
field: el ámbito, la cancha
game: la partida
ground: el suelo, el terreno, la tierra
group: la agrupación
hair: el vello
head: el jefe
help: el auxilio
light: la lámpara
matter: el asunto, la materia, la cuestión
movie: el cine
price: el coste
rest: el reposo
ring: el timbre, el ring
star: el astro
station: la emisora
term: el término, el trimestre, el plazo
test: el análisis
top: la cumbre, la tapa
window: la ventanilla
`;

/**
 * Whether the article is elided depends on sound, not on the first letter: "l'homme" and "l'hôtel"
 * stand beside "la hache", "le hibou" and "le homard". So the form has to be written out in each
 * entry. An elided article hides the gender: "l'eau" is feminine and "l'air" masculine, yet both
 * are stored with "l'". The same noun can change article with its sense, as in "le livre" under
 * book and "la livre" under pound, or "la tour" under tower and "le tour" under revolution.
 */
const FR = `
time: le temps, la fois, le moment, l'heure, l'époque
year: l'an, l'année
day: le jour, la journée
week: la semaine
month: le mois
hour: l'heure
minute: la minute
second: la seconde
moment: le moment, l'instant
night: la nuit, le soir
morning: le matin, la matinée
afternoon: l'après-midi
evening: le soir, la soirée
weekend: le week-end
century: le siècle
decade: la décennie
date: la date, le rendez-vous
calendar: le calendrier
season: la saison
spring: le printemps, la source, le ressort
summer: l'été
autumn: l'automne
fall: l'automne, la chute
winter: l'hiver
life: la vie
world: le monde
way: le chemin, la manière, la façon, la voie
thing: la chose, le truc
man: l'homme
woman: la femme
child: l'enfant
boy: le garçon
girl: la fille
person: la personne
people: le peuple
family: la famille
father: le père, le papa
mother: la mère, la maman
parent: le parent
son: le fils
daughter: la fille
brother: le frère
sister: la sœur
husband: le mari, l'époux
wife: la femme, l'épouse
uncle: l'oncle
aunt: la tante
cousin: le cousin, la cousine
grandfather: le grand-père
grandmother: la grand-mère
friend: l'ami, l'amie, le copain, la copine
boyfriend: le copain, le petit ami
girlfriend: la copine, la petite amie
baby: le bébé
neighbor: le voisin, la voisine
guest: l'invité, l'hôte
house: la maison
home: le foyer, la maison, le domicile
apartment: l'appartement
room: la chambre, la pièce, la salle
door: la porte
window: la fenêtre
wall: le mur, la paroi
floor: le sol, l'étage, le plancher
roof: le toit
ceiling: le plafond
stairs: l'escalier
table: la table
chair: la chaise
bed: le lit
sofa: le canapé
kitchen: la cuisine
bathroom: la salle de bain
bedroom: la chambre
garden: le jardin
street: la rue
city: la ville, la cité
town: la ville
village: le village
country: le pays, la campagne
road: la route, le chemin
bridge: le pont
car: la voiture, l'auto
bus: le bus, l'autobus, le car
train: le train
plane: l'avion
airplane: l'avion
boat: le bateau, la barque
ship: le navire, le bateau
bicycle: le vélo, la bicyclette
bike: le vélo
truck: le camion
taxi: le taxi
station: la gare, la station
airport: l'aéroport
ticket: le billet, le ticket
map: la carte, le plan
trip: le voyage, l'excursion
journey: le voyage, le trajet
travel: le voyage
holiday: le jour férié, la fête, le congé
hotel: l'hôtel
restaurant: le restaurant
museum: le musée
park: le parc
church: l'église
school: l'école
university: l'université
library: la bibliothèque
hospital: l'hôpital
bank: la banque, la rive
shop: le magasin, la boutique
store: le magasin
market: le marché
office: le bureau
factory: l'usine
farm: la ferme
teacher: le professeur, l'enseignant, l'instituteur, la maîtresse
student: l'étudiant, l'étudiante, l'élève
class: la classe, le cours
lesson: la leçon, le cours
course: le cours, le plat
exam: l'examen
test: le test, l'épreuve, l'examen
book: le livre
page: la page
word: le mot, la parole
language: la langue, le langage
letter: la lettre
sentence: la phrase
question: la question
answer: la réponse
problem: le problème
idea: l'idée
example: l'exemple
story: l'histoire, le récit, le conte
news: la nouvelle, l'actualité
newspaper: le journal
magazine: le magazine, la revue
money: l'argent
price: le prix
cost: le coût
work: le travail, l'œuvre
job: le travail, l'emploi, le poste, le boulot
company: l'entreprise, la société, la compagnie
business: l'entreprise, le commerce, l'affaire
boss: le patron, le chef
worker: l'ouvrier, le travailleur
doctor: le médecin, le docteur
nurse: l'infirmier, l'infirmière
lawyer: l'avocat
police: la police
army: l'armée
soldier: le soldat
government: le gouvernement
president: le président
king: le roi
queen: la reine
law: la loi, le droit
war: la guerre
peace: la paix
history: l'histoire
art: l'art
science: la science
music: la musique
song: la chanson, le chant
film: le film
movie: le film
picture: l'image, la photo, le tableau
photo: la photo
game: le jeu, le match, la partie
party: la fête, la soirée, le parti
gift: le cadeau, le don
present: le cadeau, le présent
birthday: l'anniversaire
name: le nom, le prénom
number: le nombre, le numéro, le chiffre
hand: la main
head: la tête
eye: l'œil
face: le visage, la figure
heart: le cœur
body: le corps
foot: le pied
leg: la jambe, la patte
arm: le bras, l'arme
hair: le cheveu, le poil
mouth: la bouche
nose: le nez
ear: l'oreille
tooth: la dent
tongue: la langue
neck: le cou
back: le dos
stomach: l'estomac, le ventre
finger: le doigt
knee: le genou
shoulder: l'épaule
skin: la peau
bone: l'os
blood: le sang
brain: le cerveau
water: l'eau
food: la nourriture, l'aliment
meal: le repas
breakfast: le petit-déjeuner
lunch: le déjeuner
dinner: le dîner
bread: le pain
milk: le lait
meat: la viande
fish: le poisson
chicken: le poulet, la poule
egg: l'œuf
cheese: le fromage
fruit: le fruit
apple: la pomme
orange: l'orange
banana: la banane
lemon: le citron
grape: le raisin
strawberry: la fraise
potato: la pomme de terre
tomato: la tomate
onion: l'oignon
vegetable: le légume
salad: la salade
soup: la soupe, le potage
rice: le riz
sugar: le sucre
salt: le sel
butter: le beurre
oil: l'huile, le pétrole
wine: le vin
beer: la bière
coffee: le café
tea: le thé
juice: le jus
cake: le gâteau
chocolate: le chocolat
glass: le verre
cup: la tasse, la coupe
plate: l'assiette
knife: le couteau
spoon: la cuillère
fork: la fourchette
bottle: la bouteille
dog: le chien
cat: le chat
bird: l'oiseau
horse: le cheval
cow: la vache
pig: le cochon, le porc
sheep: le mouton, la brebis
mouse: la souris
rabbit: le lapin
lion: le lion
bear: l'ours
wolf: le loup
snake: le serpent
animal: l'animal
tree: l'arbre
flower: la fleur
plant: la plante
leaf: la feuille
grass: l'herbe, le gazon
forest: la forêt
sun: le soleil
moon: la lune
star: l'étoile
sky: le ciel
cloud: le nuage
rain: la pluie
snow: la neige
wind: le vent
storm: la tempête, l'orage
weather: le temps, la météo
sea: la mer
ocean: l'océan
river: la rivière, le fleuve
lake: le lac
mountain: la montagne
hill: la colline
beach: la plage
island: l'île
desert: le désert
fire: le feu, l'incendie
air: l'air
earth: la terre
land: la terre, le terrain, le pays
stone: la pierre
light: la lumière
color: la couleur
sound: le son, le bruit
noise: le bruit
voice: la voix
silence: le silence
love: l'amour
death: la mort
god: le dieu
soul: l'âme
mind: l'esprit
memory: la mémoire, le souvenir
dream: le rêve
fear: la peur
hunger: la faim
thirst: la soif
pain: la douleur
health: la santé
illness: la maladie
disease: la maladie
medicine: le médicament, la médecine
truth: la vérité
lie: le mensonge
mistake: l'erreur, la faute
luck: la chance
help: l'aide
plan: le plan, le projet
decision: la décision
opinion: l'avis, l'opinion
reason: la raison
fact: le fait
case: le cas
end: la fin, le bout
beginning: le début, le commencement
part: la partie, la part, la pièce
side: le côté
place: le lieu, l'endroit, la place
point: le point
group: le groupe
team: l'équipe
sport: le sport
ball: la balle, le ballon
goal: le but, l'objectif
power: le pouvoir, la puissance
energy: l'énergie
heat: la chaleur
cold: le froid, le rhume
key: la clé, la touche
phone: le téléphone, le portable
computer: l'ordinateur
television: la télévision, la télé
radio: la radio
clock: l'horloge, la pendule
watch: la montre
box: la boîte, la caisse
bag: le sac
shoe: la chaussure
shirt: la chemise
dress: la robe
hat: le chapeau
coat: le manteau
clothes: le vêtement
pocket: la poche
ring: la bague, l'anneau
paper: le papier
pen: le stylo
pencil: le crayon
desk: le bureau
screen: l'écran
machine: la machine
tool: l'outil
gun: le pistolet, le fusil, l'arme
weapon: l'arme
flag: le drapeau
border: la frontière, le bord
north: le nord
south: le sud
east: l'est
west: l'ouest
right: la droite, le droit
left: la gauche
top: le sommet, le haut
bottom: le fond, le bas
middle: le milieu, le centre
center: le centre
corner: le coin
line: la ligne, la file
circle: le cercle
size: la taille
weight: le poids
age: l'âge
kind: le genre, la sorte, le type
type: le type, le genre
form: la forme, le formulaire
shape: la forme
level: le niveau
state: l'état
nation: la nation
society: la société
culture: la culture
religion: la religion
education: l'éducation
knowledge: la connaissance, le savoir
information: l'information
system: le système
program: le programme
result: le résultat
change: le changement
chance: la chance, l'occasion, le hasard
risk: le risque
danger: le danger
accident: l'accident
fight: la bagarre, le combat, la lutte
attack: l'attaque
enemy: l'ennemi
hero: le héros
smile: le sourire
tear: la larme
kiss: le baiser, la bise
wedding: le mariage, la noce
marriage: le mariage
meeting: la réunion, la rencontre
conversation: la conversation
call: l'appel
message: le message
email: le courriel, l'e-mail
address: l'adresse
internet: l'internet
video: la vidéo
camera: l'appareil photo, la caméra
dictionary: le dictionnaire
grammar: la grammaire
vocabulary: le vocabulaire
castle: le château
palace: le palais
tower: la tour
wheel: la roue
engine: le moteur
gold: l'or
silver: l'argent
iron: le fer
wood: le bois
honey: le miel
pepper: le poivre, le poivron
garlic: l'ail
corn: le maïs
bean: le haricot
nut: la noix
ice: la glace
sand: le sable
dust: la poussière
smoke: la fumée
shadow: l'ombre
wave: la vague, l'onde
wing: l'aile
feather: la plume
tail: la queue
insect: l'insecte
bee: l'abeille
fly: la mouche
ant: la fourmi
spider: l'araignée
eagle: l'aigle
duck: le canard
fox: le renard
monkey: le singe
elephant: l'éléphant
tiger: le tigre
whale: la baleine
shark: le requin
frog: la grenouille
turtle: la tortue
axe: la hache
owl: le hibou, la chouette
hate: la haine
shame: la honte
height: la hauteur
hip: la hanche
lobster: le homard
hall: le hall, la salle
hospitality: l'hospitalité
herb: l'herbe
honor: l'honneur
hope: l'espoir, l'espérance
habit: l'habitude
inhabitant: l'habitant
actor: l'acteur, l'actrice
advice: le conseil
alarm: l'alarme, le réveil
ankle: la cheville
appointment: le rendez-vous
arrival: l'arrivée
audience: le public, l'audience
author: l'auteur
balcony: le balcon
band: le groupe, la bande
bar: le bar, la barre
basket: le panier, la corbeille
battery: la batterie, la pile
battle: la bataille
belt: la ceinture
bench: le banc
bill: la facture, l'addition, le billet
blanket: la couverture
board: la planche, le tableau
bowl: le bol
branch: la branche, la succursale
breath: le souffle, l'haleine, la respiration
bride: la mariée
brush: la brosse, le pinceau
bucket: le seau
building: le bâtiment, l'immeuble, l'édifice
butterfly: le papillon
button: le bouton
cage: la cage
candle: la bougie
capital: la capitale, le capital
captain: le capitaine
card: la carte
carpet: le tapis, la moquette
cave: la grotte, la caverne
chain: la chaîne
champion: le champion, la championne
chapter: le chapitre
chest: la poitrine, le coffre
chin: le menton
cigarette: la cigarette
citizen: le citoyen, la citoyenne
climate: le climat
club: le club
coast: la côte
coin: la pièce
comb: le peigne
concert: le concert
contract: le contrat
copy: la copie, l'exemplaire
cotton: le coton
courage: le courage
cream: la crème
crime: le crime
crowd: la foule
crown: la couronne
curtain: le rideau
customer: le client, la cliente
dance: la danse
dentist: le dentiste
desire: le désir, l'envie
dessert: le dessert
detail: le détail
diamond: le diamant
direction: la direction
document: le document
doll: la poupée
drawer: le tiroir
drawing: le dessin
drink: la boisson
driver: le conducteur, le chauffeur
drum: le tambour
duty: le devoir
election: l'élection
electricity: l'électricité
elevator: l'ascenseur
employee: l'employé, l'employée
entrance: l'entrée
envelope: l'enveloppe
environment: l'environnement
event: l'événement
exercise: l'exercice
exit: la sortie
experience: l'expérience
fashion: la mode
fence: la clôture
festival: le festival
fever: la fièvre
field: le champ, le domaine, le terrain
file: le fichier, le dossier
flight: le vol
flour: la farine
fog: le brouillard
fountain: la fontaine
freedom: la liberté
fridge: le frigo, le réfrigérateur
friendship: l'amitié
furniture: le meuble, le mobilier
garage: le garage
gate: le portail, la porte
ghost: le fantôme
glove: le gant
goat: la chèvre
guard: le garde
guide: le guide
guitar: la guitare
hammer: le marteau
harbour: le port
helmet: le casque
hole: le trou
hook: le crochet, l'hameçon
horn: la corne, le klaxon
hut: la cabane, la hutte
injury: la blessure
ink: l'encre
insurance: l'assurance
invitation: l'invitation
jacket: la veste, le blouson
jail: la prison
jam: la confiture
joke: la blague, la plaisanterie
judge: le juge
jungle: la jungle
justice: la justice
kettle: la bouilloire
kingdom: le royaume
ladder: l'échelle
lamp: la lampe
landscape: le paysage
laundry: la lessive, le linge
leader: le chef, le dirigeant
leather: le cuir
lid: le couvercle
lip: la lèvre
list: la liste
lock: la serrure
luggage: le bagage
magic: la magie
mail: le courrier
manager: le directeur, le gérant
match: le match, l'allumette
meaning: le sens, la signification
medal: la médaille
member: le membre
menu: le menu, la carte
metal: le métal
mirror: le miroir, la glace
mist: la brume
monster: le monstre
mood: l'humeur
muscle: le muscle
mushroom: le champignon
nail: l'ongle, le clou
needle: l'aiguille
nest: le nid
nightmare: le cauchemar
noon: le midi
note: la note, le billet
novel: le roman
owner: le propriétaire
pair: la paire
pan: la poêle, la casserole
parcel: le colis, le paquet
passenger: le passager, la passagère
passport: le passeport
path: le chemin, le sentier
pear: la poire
peach: la pêche
pearl: la perle
pet: l'animal de compagnie
piano: le piano
piece: le morceau, la pièce
pillow: l'oreiller
pilot: le pilote
pin: l'épingle
pipe: le tuyau, la pipe
planet: la planète
platform: le quai, la plateforme
pleasure: le plaisir
poem: le poème
poet: le poète
poison: le poison
politics: la politique
pond: l'étang, la mare
pool: la piscine, la flaque
population: la population
port: le port
pot: la casserole, le pot
prayer: la prière
prince: le prince
princess: la princesse
prison: la prison
prize: le prix
product: le produit
promise: la promesse
pumpkin: la citrouille
purse: le porte-monnaie, le sac à main
puzzle: le puzzle, l'énigme
queue: la queue, la file
race: la course, la race
rainbow: l'arc-en-ciel
rat: le rat
recipe: la recette
region: la région
rent: le loyer
reward: la récompense
rope: la corde
rose: la rose
rubbish: le déchet, la poubelle
rule: la règle
sailor: le marin
sale: la vente
sauce: la sauce
sausage: la saucisse
scarf: l'écharpe, le foulard
scene: la scène
sculpture: la sculpture
seat: le siège, la place
secret: le secret
seed: la graine
sheet: le drap, la feuille
shelf: l'étagère
shell: le coquillage, la coquille
shower: la douche
sign: le panneau, le signe
silk: la soie
sink: l'évier, le lavabo
skirt: la jupe
skull: le crâne
slice: la tranche
smell: l'odeur
snack: le goûter, le casse-croûte
soap: le savon
sock: la chaussette
soil: le sol, la terre
speech: le discours, la parole
speed: la vitesse
square: la place, le carré
stage: la scène, l'étape
stamp: le timbre
statue: la statue
steam: la vapeur
steel: l'acier
step: le pas, la marche, l'étape
stick: le bâton
stove: la cuisinière, le poêle
strength: la force
string: la ficelle, la corde
subject: le sujet, la matière
suit: le costume
suitcase: la valise
sweater: le pull
sword: l'épée
symbol: le symbole
tap: le robinet
target: la cible, l'objectif
task: la tâche
taste: le goût
tax: l'impôt, la taxe
temperature: la température
temple: le temple
tent: la tente
thief: le voleur
thread: le fil
throat: la gorge
thumb: le pouce
thunder: le tonnerre
tie: la cravate
toe: l'orteil
tomb: la tombe, le tombeau
topic: le sujet, le thème
towel: la serviette
toy: le jouet
tradition: la tradition
traffic: la circulation, le trafic
tray: le plateau
treasure: le trésor
trousers: le pantalon
tunnel: le tunnel
umbrella: le parapluie
uniform: l'uniforme
valley: la vallée
vase: le vase
victory: la victoire
view: la vue
violin: le violon
visit: la visite
visitor: le visiteur
volcano: le volcan
vote: le vote
waiter: le serveur
wallet: le portefeuille
wealth: la richesse
wheat: le blé
whistle: le sifflet
wire: le fil, le câble
witch: la sorcière
witness: le témoin
wool: la laine
worm: le ver
wound: la blessure, la plaie
youth: la jeunesse
percentage: le pourcentage
digit: le chiffre
thousand: le millier
million: le million
billion: le milliard
winner: le gagnant, le vainqueur
championship: le championnat
bronze: le bronze
gentleman: le monsieur, le gentleman
lady: la dame
infant: le nourrisson
birth: la naissance
childhood: l'enfance
dad: le papa
mom: la maman
relative: le parent
couple: le couple
romance: la romance
adult: l'adulte
human: l'humain
community: la communauté
partner: le partenaire, l'associé
agreement: l'accord
deal: l'affaire, le marché
handshake: la poignée de main
volunteer: le bénévole, le volontaire
pupil: l'élève
graduate: le diplômé
graduation: la remise des diplômes
degree: le diplôme, le degré
college: l'université, le lycée
diploma: le diplôme
professor: le professeur
tutor: le tuteur, le précepteur
instructor: le moniteur, l'instructeur
explanation: l'explication
physician: le médecin
chef: le chef, le cuisinier
farmer: l'agriculteur, le fermier
officer: l'officier, l'agent
builder: le maçon, le constructeur
construction: la construction
engineer: l'ingénieur
staff: le personnel
court: le tribunal, la cour, le court
balance: l'équilibre, le solde
astronaut: l'astronaute
firefighter: le pompier
artist: l'artiste
painter: le peintre
scientist: le scientifique
researcher: le chercheur
research: la recherche
programmer: le programmeur
developer: le développeur, le promoteur
mechanic: le mécanicien
plumber: le plombier
technician: le technicien
detective: le détective
spy: l'espion
investigation: l'enquête
groom: le marié
pregnancy: la grossesse
guard: le gardien
troop: la troupe
criminal: le criminel
crime: le délit
villain: le méchant
wizard: le magicien, le sorcier
magician: le magicien
fairy: la fée
vampire: le vampire
spirit: l'esprit
devil: le diable
hell: l'enfer
angel: l'ange
heaven: le paradis, le ciel
clown: le clown
robot: le robot
pirate: le pirate
murder: le meurtre
coffin: le cercueil
funeral: l'enterrement
grave: la tombe
cemetery: le cimetière
happiness: le bonheur
joy: la joie
expression: l'expression
laughter: le rire
humor: l'humour
sadness: la tristesse
sorrow: le chagrin
anger: la colère
rage: la rage
scream: le cri
horror: l'horreur
terror: la terreur
shock: le choc
surprise: la surprise
kiss: le bisou
hug: le câlin
welcome: l'accueil, la bienvenue
kindness: la gentillesse
confusion: la confusion
flu: la grippe
warmth: la chaleur
relief: le soulagement
excitement: l'excitation, l'enthousiasme
celebration: la fête, la célébration
difficulty: la difficulté
stress: le stress
weakness: la faiblesse
disappointment: la déception
loser: le perdant
doubt: le doute
gratitude: la gratitude
belief: la croyance
faith: la foi
greeting: la salutation
effort: l'effort
attempt: la tentative, l'essai
touch: le toucher, la touche
intelligence: l'intelligence
haircut: la coupe de cheveux
hairdresser: le coiffeur
barber: le barbier
massage: le massage
beard: la barbe
dancer: le danseur, la danseuse
meditation: la méditation
swimmer: le nageur
cyclist: le cycliste
gymnastics: la gymnastique
gym: la salle de sport, le gymnase
workout: l'entraînement
fitness: la forme
feeling: le sentiment, la sensation
emotion: l'émotion
gene: le gène
biology: la biologie
quarter: le quart, le trimestre, le quartier
dozen: la douzaine
amount: la quantité, le montant
numeral: le numéral
guy: le type, le gars
sir: le monsieur
madam: la madame
newborn: le nouveau-né
kid: le gamin, le gosse
grandpa: le papi, le pépé
grandma: la mamie, la mémé
household: le ménage, le foyer
individual: l'individu
partnership: le partenariat
cooperation: la coopération
cop: le flic
businessman: l'homme d'affaires
employer: l'employeur
butler: le majordome
military: l'armée
superhero: le super-héros
zombie: le zombie
mermaid: la sirène
elf: l'elfe
genie: le génie
alien: l'extraterrestre
heartbreak: le chagrin d'amour
rest: le repos, le reste
yoga: le yoga
runner: le coureur
hurry: la hâte
puppy: le chiot
kitten: le chaton
hamster: le hamster
panda: le panda
koala: le koala
cattle: le bétail
ox: le bœuf
bull: le taureau
pork: le porc
gorilla: le gorille
hen: la poule
rooster: le coq
penguin: le pingouin, le manchot
chick: le poussin
bat: la chauve-souris, la batte
boar: le sanglier
pony: le poney
unicorn: la licorne
bug: la bestiole, le bogue
caterpillar: la chenille
snail: l'escargot
ladybug: la coccinelle
scorpion: le scorpion
tortoise: la tortue
lizard: le lézard
dinosaur: le dinosaure
squid: le calmar
shrimp: la crevette
crab: le crabe
dolphin: le dauphin
crocodile: le crocodile
alligator: l'alligator
zebra: le zèbre
giraffe: la girafe
giant: le géant
camel: le chameau
lamb: l'agneau
deer: le cerf, le chevreuil
turkey: la dinde
parrot: le perroquet
swan: le cygne
dove: la colombe
pigeon: le pigeon
squirrel: l'écureuil
hedgehog: le hérisson
paw: la patte
flamingo: le flamant
kangaroo: le kangourou
sloth: le paresseux, la paresse
otter: la loutre
beaver: le castor
seal: le phoque, le sceau
bison: le bison
buffalo: le buffle
dragon: le dragon
pine: le pin
palm: le palmier, la paume
growth: la croissance
blossom: la fleur
sunflower: le tournesol
tulip: la tulipe
beauty: la beauté
daisy: la pâquerette, la marguerite
bouquet: le bouquet
grain: le grain
crop: la récolte, la culture
harvest: la récolte, la moisson
agriculture: l'agriculture
clover: le trèfle
log: la bûche, le journal
chestnut: la châtaigne, le marron
watermelon: la pastèque
blueberry: la myrtille
melon: le melon
cherry: la cerise
mango: la mangue
pineapple: l'ananas
coconut: la noix de coco
kiwi: le kiwi
eggplant: l'aubergine
avocado: l'avocat
broccoli: le brocoli
lettuce: la laitue
cabbage: le chou
cucumber: le concombre
chili: le piment
carrot: la carotte
olive: l'olive
croissant: le croissant
loaf: la miche
baguette: la baguette
pretzel: le bretzel
pancake: la crêpe
waffle: la gaufre
bacon: le bacon, le lard
steak: le steak, le bifteck
beef: le bœuf
hamburger: le hamburger
burger: le burger
pizza: la pizza
sandwich: le sandwich
stew: le ragoût
curry: le curry
candy: le bonbon
lollipop: la sucette
espresso: l'expresso
soda: le soda
cocktail: le cocktail
whiskey: le whisky
champagne: le champagne
cube: le cube
dish: le plat
peanut: la cacahuète
popcorn: le pop-corn
doughnut: le beignet
cookie: le biscuit, le cookie
biscuit: le biscuit
bagel: le bagel
teapot: la théière
yard: la cour, le jardin, le yard
firm: l'entreprise, la firme
corporation: la société, l'entreprise
clinic: la clinique
politician: le politicien, l'homme politique
minister: le ministre, le pasteur
ministry: le ministère
parliament: le parlement
mosque: la mosquée
synagogue: la synagogue
shrine: le sanctuaire
industry: l'industrie
stadium: le stade
neighborhood: le quartier, le voisinage
downtown: le centre-ville
liberty: la liberté
camp: le camp, le campement
nature: la nature
highway: l'autoroute, la route
railway: le chemin de fer
mall: le centre commercial
department: le département, le service
ruin: la ruine
couch: le canapé
bath: le bain
bathtub: la baignoire
broom: le balai
sponge: l'éponge
toothbrush: la brosse à dents
razor: le rasoir
lotion: la lotion
bulb: l'ampoule, le bulbe
flashlight: la lampe de poche
torch: la torche, le flambeau
lantern: la lanterne
brick: la brique
rock: le rocher, la pierre, le rock
security: la sécurité
safe: le coffre-fort
cart: le chariot, le caddie
purchase: l'achat
client: le client
cash: l'argent liquide
fortune: la fortune, la chance
dollar: le dollar
euro: l'euro
pound: la livre
yen: le yen
credit: le crédit, le mérite
payment: le paiement
receipt: le reçu, le ticket de caisse
invoice: la facture
economy: l'économie
stock: le stock, l'action
increase: l'augmentation, la hausse
rise: la hausse, la montée, l'ascension
profit: le bénéfice, le profit
improvement: l'amélioration
decrease: la baisse, la diminution
decline: le déclin, la baisse
drop: la goutte, la baisse
chart: le graphique, le tableau
graph: le graphique
briefcase: la mallette, le porte-documents
career: la carrière
profession: la profession, le métier
label: l'étiquette
auto: l'auto
cab: le taxi
ambulance: l'ambulance
emergency: l'urgence
van: la camionnette, le fourgon
delivery: la livraison
tractor: le tracteur
motorcycle: la moto
scooter: la trottinette, le scooter
locomotive: la locomotive
subway: le métro
tram: le tramway
departure: le départ
helicopter: l'hélicoptère
rocket: la fusée
launch: le lancement
sailboat: le voilier
cruise: la croisière
ferry: le ferry, le bac
anchor: l'ancre
harbor: le port
fuel: le carburant, le combustible
petrol: l'essence
halt: l'arrêt, la halte
alert: l'alerte
siren: la sirène
tourist: le touriste
tourism: le tourisme
globe: le globe
sunshine: le soleil
sunlight: la lumière du soleil
fame: la gloire, la célébrité
celebrity: la célébrité, la star
sparkle: l'éclat, l'étincelle
creation: la création
thunderstorm: l'orage
frost: le givre, le gel
snowman: le bonhomme de neige
tornado: la tornade
tide: la marée
thermometer: le thermomètre
sunrise: le lever du soleil
dawn: l'aube, l'aurore
midday: le midi
sunset: le coucher du soleil
dusk: le crépuscule
space: l'espace, la place
universe: l'univers
galaxy: la galaxie
comet: la comète
web: le web, la toile
website: le site web, le site
network: le réseau
wristwatch: la montre
instant: l'instant
stopwatch: le chronomètre
schedule: l'horaire, le programme, le planning
monday: le lundi
tuesday: le mardi
wednesday: le mercredi
thursday: le jeudi
friday: le vendredi
saturday: le samedi
sunday: le dimanche
january: le janvier
february: le février
march: le mars, la marche
april: l'avril
june: le juin
august: l'août
september: le septembre
october: l'octobre
november: le novembre
december: le décembre
halloween: l'halloween
balloon: le ballon
ribbon: le ruban
smartphone: le smartphone
cellphone: le portable
telephone: le téléphone
laptop: l'ordinateur portable, le portable
technology: la technologie
desktop: le bureau
monitor: le moniteur, l'écran
keyboard: le clavier
printer: l'imprimante
photograph: la photographie, la photo
cinema: le cinéma
tv: la télé
channel: la chaîne, le canal
microphone: le microphone, le micro
podcast: le podcast
plug: la prise, le bouchon
disc: le disque
player: le joueur, le lecteur
dice: le dé
teddy: le nounours
package: le paquet, le colis
object: l'objet, l'objectif
item: l'article, l'objet, le point
stuff: le truc
mailbox: la boîte aux lettres
memo: la note, le mémo
paintbrush: le pinceau
crayon: le crayon de couleur
ruler: la règle, le souverain
measurement: la mesure
length: la longueur, la durée
geometry: la géométrie
angle: l'angle
design: le design, la conception
triangle: le triangle
paperclip: le trombone
attachment: la pièce jointe, l'attachement
location: l'emplacement, le lieu
position: la position, le poste
folder: le dossier, la chemise
text: le texte
clipboard: le presse-papiers
checklist: la liste de contrôle
notebook: le cahier, le carnet
diary: le journal, l'agenda
journal: la revue, le journal
reader: le lecteur
textbook: le manuel
manual: le manuel, le mode d'emploi
bookmark: le marque-page, le favori
search: la recherche
evidence: la preuve
microscope: le microscope
telescope: le télescope
chemistry: la chimie
experiment: l'expérience
laboratory: le laboratoire
lab: le labo
pill: la pilule, le comprimé
drug: le médicament, la drogue
vaccine: le vaccin
injection: la piqûre, l'injection
syringe: la seringue
bandage: le pansement, le bandage
headache: le mal de tête
stethoscope: le stéthoscope
magnet: l'aimant
wrench: la clé à molette
screwdriver: le tournevis
gear: l'engrenage, la vitesse, l'équipement
bolt: le boulon, le verrou, l'éclair
toolbox: la boîte à outils
bomb: la bombe
explosion: l'explosion
crash: l'accident, le crash
destruction: la destruction
shield: le bouclier
protection: la protection
defense: la défense
arrow: la flèche
archery: le tir à l'arc
crystal: le cristal
prediction: la prédiction, la prévision
jewel: le bijou, le joyau
gem: la gemme, la pierre précieuse
engagement: l'engagement
bikini: le bikini
swimsuit: le maillot de bain
kimono: le kimono
boot: la botte, le coffre
cap: la casquette, le bouchon
backpack: le sac à dos
handbag: le sac à main
lipstick: le rouge à lèvres
makeup: le maquillage
melody: la mélodie
tune: l'air, la mélodie
singer: le chanteur, la chanteuse
karaoke: le karaoké
trumpet: la trompette
saxophone: le saxophone
jazz: le jazz
drama: le drame
action: l'action
director: le directeur, le réalisateur
gallery: la galerie
frame: le cadre
trophy: le trophée, la coupe
award: le prix, la récompense, la distinction
aim: le but, l'objectif, la visée
purpose: le but, l'objectif, la fin, l'intention
finish: la fin, l'arrivée, la finition
ski: le ski
snowboard: le snowboard, la planche
karate: le karaté
judo: le judo
surf: le ressac, le surf, la vague
skateboard: la planche à roulettes, le skateboard
kite: le cerf-volant, le milan
athlete: l'athlète, le sportif
error: l'erreur, la faute
failure: l'échec, la panne, la défaillance
importance: l'importance, la portée
attention: l'attention, la vigilance
caution: la prudence, la précaution, l'avertissement
trouble: le problème, l'ennui, la peine, le souci
advice: l'avis, la recommandation
apology: l'excuse, le pardon
argument: la dispute, l'argument, la querelle
behavior: le comportement, la conduite
benefit: l'avantage, le bénéfice, la prestation
challenge: le défi, la gageure
chance: la possibilité
character: le caractère, le personnage
choice: le choix, l'option, la sélection
comfort: le confort, le réconfort
competition: la compétition, la concurrence, le concours
complaint: la plainte, la réclamation
condition: la condition, l'état
confidence: la confiance, l'assurance
connection: la connexion, le lien, la correspondance
courage: la bravoure
custom: la coutume, l'usage
damage: le dommage, le dégât, le préjudice
danger: le péril
debt: la dette
delay: le retard, le délai
demand: la demande, l'exigence, la revendication
effect: l'effet, la conséquence
energy: la force
entrance: l'accès
exit: l'issue
failure: la faillite
fault: la faute, le défaut
honesty: l'honnêteté, la franchise
influence: l'influence
injury: la lésion
lack: le manque, l'absence, la pénurie
luck: la veine
mistake: la bévue
nonsense: le non-sens, la bêtise, l'absurdité
offer: l'offre, la proposition
opportunity: l'occasion, l'opportunité
order: l'ordre, la commande
pain: la peine
patience: la patience
peace: la tranquillité
permission: la permission, l'autorisation
pressure: la pression
pride: la fierté, l'orgueil
proof: la preuve, la démonstration
quality: la qualité
request: la demande, la requête
respect: le respect
rule: le règlement
safety: la sécurité, la sûreté
shame: le dommage
skill: la compétence, l'habileté, le talent
solution: la solution
strength: le point fort
success: le succès, la réussite
suggestion: la suggestion, la proposition
support: le soutien, l'appui, le support
talent: le talent, le don
task: la mission
threat: la menace
trust: la confiance
value: la valeur
violence: la violence
wealth: la fortune
wisdom: la sagesse
youth: le jeune
absence: l'absence
access: l'accès
account: le compte, le récit
activity: l'activité
advantage: l'avantage
adventure: l'aventure
advertisement: la publicité, l'annonce
aspect: l'aspect
atmosphere: l'atmosphère, l'ambiance
attitude: l'attitude, la position
audience: l'auditoire
authority: l'autorité
background: l'arrière-plan, le fond, le contexte
border: la bordure
budget: le budget
campaign: la campagne
category: la catégorie
ceremony: la cérémonie
coast: le littoral
collection: la collection, la collecte
conference: la conférence, le congrès
conflict: le conflit
consequence: la conséquence
content: le contenu
context: le contexte
contribution: la contribution, l'apport
crisis: la crise
criticism: la critique
definition: la définition
democracy: la démocratie
description: la description
destination: la destination
difference: la différence
disaster: la catastrophe, le désastre
discussion: la discussion, le débat
distance: la distance
education: l'enseignement, la formation
environment: le milieu
equipment: l'équipement, le matériel
event: la manifestation
examination: l'examen
exhibition: l'exposition
expert: l'expert, le spécialiste
feature: la caractéristique, la fonction, le trait
figure: la figure, le chiffre, la silhouette
flavor: la saveur, le goût, l'arôme, le parfum
function: la fonction, la réception
generation: la génération
goods: la marchandise
identity: l'identité
image: l'image
income: le revenu
independence: l'indépendance
inflation: l'inflation
interview: l'entretien, l'interview
investment: l'investissement, le placement
issue: la question, le problème, le numéro, l'enjeu
journey: le parcours
judgment: le jugement, la décision
kingdom: le règne
leader: le leader
level: l'étage
limit: la limite, le plafond
loan: le prêt, l'emprunt
majority: la majorité
method: la méthode, le procédé
mission: la mission
mood: l'ambiance
movement: le mouvement
nephew: le neveu
niece: la nièce
occasion: l'occasion, l'événement
option: l'option, le choix
origin: l'origine, la provenance
owner: le patron
pattern: le motif, le modèle, le schéma
period: la période, l'époque, le point
permit: le permis, l'autorisation
personality: la personnalité
perspective: la perspective, le point de vue
phrase: la phrase, l'expression, la locution
poetry: la poésie
policy: la politique, la police, la règle
poverty: la pauvreté, la misère
power: l'énergie, le courant
presence: la présence
principle: le principe
priority: la priorité
process: le processus, le procédé, la procédure
project: le projet
property: la propriété, le bien, la qualité
proposal: la proposition, la demande en mariage
protest: la protestation, la manifestation
quantity: la quantité
range: la gamme, la portée, l'éventail, la chaîne
rate: le taux, le tarif, le rythme
reaction: la réaction
reality: la réalité
reason: le motif, la cause
region: la zone
relationship: la relation, le rapport, le lien
report: le rapport, le reportage, le bulletin
reputation: la réputation, la renommée
resource: la ressource, le moyen
response: la réponse, la réaction
responsibility: la responsabilité
revolution: la révolution, le tour
role: le rôle, la fonction
salary: le salaire, la paie
sample: l'échantillon, le prélèvement
scene: le lieu
section: la section, la partie, le rayon
sense: le sens, la sensation, le bon sens
series: la série, la suite
service: le service, l'office
session: la séance, la session
shape: la silhouette, l'état
share: la part, l'action
signal: le signal, le signe
skin: la pelure
society: l'association
source: la source, l'origine
spirit: le courage, l'état d'esprit
statement: la déclaration, l'affirmation, le relevé
status: le statut, l'état, la situation
strategy: la stratégie
struggle: la lutte, le combat
style: le style, la mode
subject: le thème
supply: l'approvisionnement, l'offre, la provision, la fourniture
surface: la surface
symbol: le signe
theme: le thème, le sujet
theory: la théorie
tone: le ton
tradition: la coutume
training: l'entraînement, la formation, le stage
treatment: le traitement
trend: la tendance, la mode
unit: l'unité
variety: la variété, la diversité
version: la version
victim: la victime
vision: la vision, la vue
volume: le volume, le tome
wage: le salaire, la paie
warning: l'avertissement, la mise en garde, l'alerte
whole: le tout, l'ensemble, la totalité
blanket: le plaid
pillow: le coussin, le traversin
mattress: le matelas
towel: l'essuie-main
shelf: le rayon, la tablette
cupboard: le placard, l'armoire, le buffet
wardrobe: l'armoire, la garde-robe, le vestiaire
roof: la toiture
chimney: la cheminée
fence: la barrière, la palissade
gate: la barrière
basement: le sous-sol, la cave
attic: le grenier
hall: le couloir, l'entrée
corridor: le couloir, le corridor
oven: le four
freezer: le congélateur
stove: le réchaud
pot: la marmite
lid: la paupière
jar: le bocal, le pot
napkin: la serviette
mug: la tasse, le mug
ingredient: l'ingrédient
vinegar: le vinaigre
jam: l'embouteillage
honey: le chéri
spice: l'épice
pepper: le piment
nut: la noisette, l'écrou
bean: la fève, le grain
pea: le petit pois, le pois
corn: le cor
sausage: le saucisson
ham: le jambon
salmon: le saumon
tuna: le thon
lobster: la langouste
oyster: l'huître
snack: l'en-cas
appetite: l'appétit, l'envie
portion: la portion, la part
slice: la part, la rondelle
crumb: la miette
peel: la peau, l'écorce, l'épluchure
seed: le pépin, la semence
root: la racine, l'origine
branch: la filiale
trunk: le tronc, la malle, la trompe, le coffre
bark: l'écorce, l'aboiement
bush: le buisson, l'arbuste
grass: la pelouse
meadow: le pré, la prairie
hill: la côte, la butte
valley: le vallon
cliff: la falaise, le précipice
stream: le ruisseau, le courant, le flux
wave: le geste
shell: la carapace
mud: la boue
ash: la cendre, le frêne
coal: le charbon
iron: le fer à repasser
silver: l'argenterie
copper: le cuivre
glass: la vitre
plastic: le plastique
tool: l'instrument, l'ustensile
saw: la scie
sleeve: la manche
collar: le col, le collier
belt: la courroie
umbrella: l'ombrelle, le parasol
wallet: le porte-monnaie
necklace: le collier
bracelet: le bracelet
earring: la boucle d'oreille
ability: la capacité, l'aptitude, l'habileté, la compétence
absurdity: l'absurdité, le non-sens
accident: le hasard, l'incident
achievement: la réussite, l'accomplissement, l'exploit, la réalisation
address: le discours, l'allocution
admiration: l'admiration
agency: l'agence, l'organisme
agenda: l'ordre du jour, l'agenda, le programme
alarm: l'inquiétude
ambition: l'ambition, l'aspiration
analysis: l'analyse, l'étude, l'examen
anxiety: l'anxiété, l'angoisse, l'inquiétude
appearance: l'apparence, l'aspect, l'apparition, l'allure
application: la candidature, l'application, la demande
approach: l'approche, la démarche, la méthode
area: la zone, la région, la surface, le domaine
assistance: l'aide, l'assistance, le secours
assistant: l'assistant, l'aide
association: l'association, le groupement
author: l'écrivain
average: la moyenne
awareness: la conscience, la sensibilisation
battle: le combat, la lutte
beginning: l'origine
behaviour: le comportement, la conduite
blame: la faute, le reproche, la responsabilité
bottom: le derrière
boundary: la limite, la frontière
branch: la section
brand: la marque
breakfast: le petit déjeuner
candidate: le candidat, le postulant
capacity: la capacité, la contenance
cause: la cause, le motif, la raison
celebration: la festivité
centre: le centre, le milieu
certainty: la certitude, l'assurance
charity: la charité, l'association caritative, l'œuvre de bienfaisance
charm: le charme, l'amulette, le porte-bonheur
chat: la discussion, la causette, le chat, la conversation
cheek: la joue, le culot
circle: le rond
claim: la réclamation, l'affirmation, la revendication
comment: le commentaire, la remarque, l'observation
committee: le comité, la commission
comparison: la comparaison
concern: l'inquiétude, la préoccupation, le souci, l'affaire
consciousness: la conscience, la connaissance
contact: le contact
control: le contrôle, la maîtrise, la commande
conversation: l'entretien
copy: le double
corner: l'angle, le corner
cost: le prix
crowd: la multitude
cure: le remède, la guérison, la cure
curiosity: la curiosité
cycle: le cycle
deadline: la date limite, l'échéance, le délai
debate: le débat, la discussion
decision: la résolution
delight: le plaisir, le délice, le ravissement, la joie
depth: la profondeur
device: l'appareil, le dispositif, le mécanisme
dialogue: le dialogue
diet: le régime, l'alimentation, la diète
direction: le sens, l'orientation
disease: le mal
document: la pièce
doubt: l'incertitude
dream: le songe
duty: l'obligation, le droit de douane, la garde
edge: le bord, le tranchant, la lisière, l'avantage
emphasis: l'accent, l'insistance
employee: le salarié
enemy: l'adversaire
entertainment: le divertissement, le spectacle, la distraction
enthusiasm: l'enthousiasme
essay: l'essai, la dissertation, la rédaction
estimate: l'estimation, le devis, l'évaluation
exam: l'épreuve
excuse: l'excuse, le prétexte
existence: l'existence, la vie
expectation: l'attente, l'espérance, l'espoir
expense: la dépense, le coût
experience: le vécu
explanation: l'éclaircissement
extent: l'étendue, la portée, la mesure
failure: l'insuccès
fashion: la manière, la façon
fear: la crainte, l'effroi
fee: la cotisation, le tarif
festival: la fête
fiction: la fiction, le roman
file: la lime, la file
fool: l'imbécile, l'idiot, le fou
fortune: le destin
foundation: la fondation, la base, le fondement
fun: le plaisir, l'amusement
gap: l'écart, le trou, l'espace, la lacune
garbage: la poubelle, le déchet
guest: le client
guilt: la culpabilité, la faute
harm: le mal, le tort, le dommage
height: la taille, l'altitude, le comble
horizon: l'horizon
humour: l'humour
hunt: la chasse, la recherche
idea: la notion, la pensée, le concept
illness: l'affection, le mal
imagination: l'imagination, la fantaisie
impact: l'impact, l'effet, le choc, la répercussion
impression: l'impression, l'empreinte, le sentiment
incident: l'incident, l'événement
increase: la croissance, la progression
information: le renseignement
instruction: l'instruction, la consigne, l'indication
instrument: l'instrument, l'appareil, l'outil
intention: l'intention, le dessein, le projet
interest: l'intérêt, l'attrait, le loisir
island: l'îlot
joke: le gag, la farce
judge: l'arbitre
key: la clef
letter: le courrier
library: la médiathèque
life: l'existence
line: la queue, le vers, le trait
list: le répertoire
loss: la perte, le deuil
love: l'affection, la tendresse
machine: l'appareil
mark: la marque, la note, le signe, la tache
market: la halle
meeting: le rendez-vous
message: le mot
mind: la tête, la pensée
money: le fric
mountain: le mont
mouth: l'embouchure, la gueule
neighbour: le voisin
noise: le son, le vacarme
note: le mot
office: le cabinet, la fonction
opinion: le jugement, le sentiment
pair: le couple
paper: le journal, le document
part: le rôle
path: la voie
people: le monde
plant: l'usine
point: la pointe
problem: la difficulté, l'ennui
program: l'émission, le logiciel
question: l'interrogation
road: la rue
room: la place
school: le collège, le lycée
side: le flanc, la face
sign: l'enseigne
table: le tableau
teacher: le maître
thing: l'objet
thought: la pensée, l'idée, la réflexion
town: le bourg
trip: le déplacement
view: l'avis, le panorama
way: le moyen
work: le boulot
world: la terre
age: l'époque, l'ère
air: l'atmosphère
answer: la solution
bag: la sacoche, le cartable
ball: le bal
bank: le banc
bill: le projet de loi
body: le cadavre, l'organisme
box: le carton, la loge
car: le wagon
case: l'affaire, la valise, l'étui
change: la monnaie, l'échange
class: la catégorie
country: la patrie
course: la direction, le terrain, le parcours
door: la portière
end: l'extrémité
eye: le regard
face: la face
fact: la donnée
food: la cuisine
girl: la jeune fille, la fillette
ground: le sol, le terrain, la terre
group: l'ensemble
hair: la chevelure
head: le chef
help: le secours, le coup de main
light: la lampe, le feu
matter: l'affaire, la matière, la question
movie: le cinéma
park: le jardin public
price: le coût, le tarif
rest: la pause
ring: la sonnerie, le ring
star: la vedette, la star
station: la chaîne
stone: le caillou
store: la boutique, l'entrepôt
term: le terme, le trimestre, le mot
test: le contrôle
top: le dessus, la cime
window: la vitrine, le guichet
brother: le frangin
child: le gosse, le gamin
friend: le pote
house: le logement, la demeure
family: le foyer
city: l'agglomération
car: la bagnole
book: le bouquin, l'ouvrage
film: la pellicule
boat: l'embarcation
ship: le vaisseau
hotel: l'auberge
shop: le commerce
doctor: le toubib
dog: le toutou
cat: le minou
head: le crâne
hand: le coup de main
money: la monnaie
hat: le bonnet
coat: la veste, la couche
shoe: le soulier
girl: la gamine
boy: le gamin, le gars
`;

/**
 * Masculine nouns appear with three articles, chosen by the sound that follows: "il tempo", "lo
 * specchio", "l'anno". Code that reads these values must therefore not take "il" as the only
 * masculine form. One noun can also need a different article under a different English word:
 * "nipote" has "il" under nephew and "la" under niece, and "fine" has "la" under end and "il"
 * under purpose.
 */
const IT = `
time: il tempo, la volta, il momento, l'ora, l'epoca
year: l'anno
day: il giorno, la giornata
week: la settimana
month: il mese
hour: l'ora
minute: il minuto
second: il secondo
moment: il momento, l'istante, l'attimo
night: la notte, la sera
morning: la mattina, il mattino
afternoon: il pomeriggio
evening: la sera, la serata
weekend: il fine settimana
century: il secolo
decade: il decennio
date: la data, l'appuntamento
calendar: il calendario
season: la stagione
spring: la primavera, la sorgente, la molla
summer: l'estate
autumn: l'autunno
winter: l'inverno
life: la vita
world: il mondo
way: la strada, il modo, la maniera, la via
thing: la cosa
man: l'uomo
woman: la donna
child: il bambino, la bambina, il figlio
boy: il ragazzo, il bambino
girl: la ragazza, la bambina
person: la persona
people: la gente, il popolo
family: la famiglia
father: il padre, il papà
mother: la madre, la mamma
son: il figlio
daughter: la figlia
brother: il fratello
sister: la sorella
husband: il marito
wife: la moglie
uncle: lo zio
aunt: la zia
cousin: il cugino, la cugina
grandfather: il nonno
grandmother: la nonna
friend: l'amico, l'amica
boyfriend: il ragazzo, il fidanzato
girlfriend: la ragazza, la fidanzata
baby: il bambino, il neonato
neighbor: il vicino, la vicina
guest: l'ospite, l'invitato
house: la casa
home: la casa
apartment: l'appartamento
room: la stanza, la camera, la sala
door: la porta
window: la finestra
wall: il muro, la parete
floor: il pavimento, il piano
roof: il tetto
ceiling: il soffitto
stairs: la scala
table: il tavolo, la tavola, la tabella
chair: la sedia
bed: il letto
sofa: il divano
kitchen: la cucina
bathroom: il bagno
bedroom: la camera da letto
garden: il giardino, l'orto
street: la strada, la via
city: la città
town: la città, il paese
village: il villaggio, il paese
country: il paese, la campagna
road: la strada
bridge: il ponte
car: la macchina, l'auto, l'automobile
bus: l'autobus
train: il treno
plane: l'aereo
airplane: l'aereo
boat: la barca
ship: la nave
bicycle: la bicicletta, la bici
bike: la bici
truck: il camion
taxi: il taxi
station: la stazione
airport: l'aeroporto
ticket: il biglietto
map: la mappa, la cartina
trip: il viaggio, la gita
journey: il viaggio
travel: il viaggio
holiday: la vacanza, la festa
vacation: la vacanza
hotel: l'albergo, l'hotel
restaurant: il ristorante
museum: il museo
park: il parco
church: la chiesa
school: la scuola
university: l'università
library: la biblioteca
hospital: l'ospedale
bank: la banca, la riva
shop: il negozio
store: il negozio
market: il mercato
office: l'ufficio
factory: la fabbrica
farm: la fattoria
teacher: l'insegnante, il professore, la professoressa, il maestro, la maestra
student: lo studente, la studentessa, l'alunno
class: la classe, la lezione
lesson: la lezione
course: il corso
exam: l'esame
test: la prova, il test, l'esame
book: il libro
page: la pagina
word: la parola
language: la lingua, il linguaggio
letter: la lettera
sentence: la frase
question: la domanda, la questione
answer: la risposta
problem: il problema
idea: l'idea
example: l'esempio
story: la storia, il racconto
news: la notizia
newspaper: il giornale
magazine: la rivista
money: il denaro
price: il prezzo
cost: il costo
work: il lavoro, l'opera
job: il lavoro, l'impiego, il posto
company: l'azienda, la società, la compagnia, la ditta
business: l'affare, l'azienda, il commercio
boss: il capo
worker: il lavoratore, l'operaio
doctor: il medico, il dottore, la dottoressa
nurse: l'infermiere, l'infermiera
lawyer: l'avvocato
police: la polizia
army: l'esercito
soldier: il soldato
government: il governo
president: il presidente
king: il re
queen: la regina
law: la legge, il diritto
war: la guerra
peace: la pace
history: la storia
art: l'arte
science: la scienza
music: la musica
song: la canzone
film: il film
movie: il film
picture: l'immagine, la foto, il quadro
photo: la foto, la fotografia
game: il gioco, la partita
party: la festa, il partito
gift: il regalo, il dono
present: il regalo, il presente
birthday: il compleanno
name: il nome
number: il numero
hand: la mano
head: la testa, il capo
eye: l'occhio
face: la faccia, il viso, il volto
heart: il cuore
body: il corpo
foot: il piede
leg: la gamba, la zampa
arm: il braccio, l'arma
hair: il capello, il pelo
mouth: la bocca
nose: il naso
ear: l'orecchio
tooth: il dente
tongue: la lingua
neck: il collo
back: la schiena
stomach: lo stomaco, la pancia
finger: il dito
knee: il ginocchio
shoulder: la spalla
skin: la pelle
bone: l'osso
blood: il sangue
brain: il cervello
water: l'acqua
food: il cibo, il mangiare
meal: il pasto
breakfast: la colazione
lunch: il pranzo
dinner: la cena
bread: il pane
milk: il latte
meat: la carne
fish: il pesce
chicken: il pollo, la gallina
egg: l'uovo
cheese: il formaggio
fruit: la frutta, il frutto
apple: la mela
orange: l'arancia
banana: la banana
lemon: il limone
grape: l'uva
strawberry: la fragola
potato: la patata
tomato: il pomodoro
onion: la cipolla
vegetable: la verdura, l'ortaggio
salad: l'insalata
soup: la zuppa, la minestra
rice: il riso
sugar: lo zucchero
salt: il sale
butter: il burro
oil: l'olio, il petrolio
wine: il vino
beer: la birra
coffee: il caffè
tea: il tè
juice: il succo
cake: la torta
chocolate: il cioccolato, la cioccolata
glass: il bicchiere, il vetro
cup: la tazza, la coppa
plate: il piatto
knife: il coltello
spoon: il cucchiaio
fork: la forchetta
bottle: la bottiglia
dog: il cane
cat: il gatto
bird: l'uccello
horse: il cavallo
cow: la mucca
pig: il maiale
sheep: la pecora
mouse: il topo
rabbit: il coniglio
lion: il leone
bear: l'orso
wolf: il lupo
snake: il serpente
animal: l'animale
tree: l'albero
flower: il fiore
plant: la pianta
leaf: la foglia
grass: l'erba, il prato
forest: il bosco, la foresta
sun: il sole
moon: la luna
star: la stella
sky: il cielo
cloud: la nuvola
rain: la pioggia
snow: la neve
wind: il vento
storm: la tempesta, il temporale
weather: il tempo, il clima
sea: il mare
ocean: l'oceano
river: il fiume
lake: il lago
mountain: la montagna, il monte
hill: la collina
beach: la spiaggia
island: l'isola
desert: il deserto
fire: il fuoco, l'incendio
air: l'aria
earth: la terra
land: la terra, il terreno, il paese
stone: la pietra, il sasso
light: la luce
color: il colore
sound: il suono, il rumore
noise: il rumore
voice: la voce
silence: il silenzio
love: l'amore
death: la morte
god: il dio
soul: l'anima
mind: la mente
memory: la memoria, il ricordo
dream: il sogno
fear: la paura
hunger: la fame
thirst: la sete
pain: il dolore
health: la salute
illness: la malattia
disease: la malattia
medicine: la medicina, il farmaco
truth: la verità
lie: la bugia
mistake: l'errore, lo sbaglio
luck: la fortuna
help: l'aiuto
plan: il piano, il progetto
decision: la decisione
opinion: l'opinione, il parere
reason: la ragione, il motivo
fact: il fatto
case: il caso
end: la fine
beginning: l'inizio, il principio
part: la parte, il pezzo
side: il lato
place: il posto, il luogo
point: il punto
group: il gruppo
team: la squadra
sport: lo sport
ball: la palla, il pallone
goal: il gol, l'obiettivo, lo scopo
power: il potere, la potenza
energy: l'energia
heat: il caldo, il calore
cold: il freddo, il raffreddore
key: la chiave, il tasto
phone: il telefono, il cellulare
computer: il computer
television: la televisione, il televisore
radio: la radio
clock: l'orologio
watch: l'orologio
box: la scatola, la cassa
bag: la borsa, il sacco, lo zaino
backpack: lo zaino
shoe: la scarpa
shirt: la camicia
dress: il vestito, l'abito
hat: il cappello
coat: il cappotto
pocket: la tasca
ring: l'anello
paper: la carta
pen: la penna
pencil: la matita
desk: la scrivania
screen: lo schermo
machine: la macchina
tool: l'attrezzo, lo strumento
weapon: l'arma
flag: la bandiera
border: il confine, il bordo
north: il nord
south: il sud
east: l'est
west: l'ovest
right: la destra, il diritto
left: la sinistra
top: la cima
middle: il mezzo, il centro
center: il centro
corner: l'angolo
line: la linea, la fila
circle: il cerchio
size: la misura, la taglia
weight: il peso
age: l'età
kind: il tipo, il genere
form: la forma, il modulo
shape: la forma
level: il livello
state: lo stato
nation: la nazione
society: la società
culture: la cultura
religion: la religione
education: l'istruzione, l'educazione
knowledge: la conoscenza
information: l'informazione
system: il sistema
program: il programma
result: il risultato
change: il cambiamento, il cambio
chance: l'occasione, la possibilità, il caso
risk: il rischio
danger: il pericolo
accident: l'incidente
fight: la lotta, la rissa
attack: l'attacco
enemy: il nemico
hero: l'eroe
smile: il sorriso
tear: la lacrima
kiss: il bacio
wedding: il matrimonio
meeting: la riunione, l'incontro
conversation: la conversazione
call: la chiamata, la telefonata
message: il messaggio
address: l'indirizzo
video: il video
camera: la macchina fotografica, la telecamera
dictionary: il dizionario
grammar: la grammatica
castle: il castello
palace: il palazzo
tower: la torre
wheel: la ruota
engine: il motore
gold: l'oro
silver: l'argento
iron: il ferro
wood: il legno, il bosco
honey: il miele
ice: il ghiaccio
sand: la sabbia
smoke: il fumo
shadow: l'ombra
wave: l'onda
wing: l'ala
tail: la coda
insect: l'insetto
bee: l'ape
fly: la mosca
ant: la formica
spider: il ragno
eagle: l'aquila
duck: l'anatra
fox: la volpe
monkey: la scimmia
elephant: l'elefante
tiger: la tigre
whale: la balena
shark: lo squalo
frog: la rana
turtle: la tartaruga
mirror: lo specchio
stadium: lo stadio
space: lo spazio
style: lo stile
strike: lo sciopero
zoo: lo zoo
psychologist: lo psicologo
yogurt: lo yogurt
gnome: lo gnomo
scientist: lo scienziato
sword: la spada
exit: l'uscita
entrance: l'ingresso, l'entrata
actor: l'attore, l'attrice
advice: il consiglio
alarm: l'allarme, la sveglia
ankle: la caviglia
appointment: l'appuntamento
arrival: l'arrivo
audience: il pubblico
author: l'autore, l'autrice
balcony: il balcone
band: la banda, il gruppo
bar: il bar
basket: il cesto, il cestino
battery: la batteria, la pila
battle: la battaglia
belt: la cintura
bench: la panchina
bill: il conto, la bolletta, la fattura
blanket: la coperta
board: la lavagna, l'asse
bowl: la ciotola
branch: il ramo, la filiale
breath: il respiro, il fiato
bride: la sposa
brush: la spazzola, il pennello
bucket: il secchio
building: l'edificio, il palazzo
butterfly: la farfalla
button: il bottone, il pulsante
cage: la gabbia
candle: la candela
capital: la capitale
captain: il capitano
card: la carta, il biglietto
carpet: il tappeto
cave: la grotta, la caverna
chain: la catena
champion: il campione, la campionessa
chapter: il capitolo
chest: il petto, il baule
chin: il mento
cigarette: la sigaretta
citizen: il cittadino
climate: il clima
club: il club, il circolo
coast: la costa
coin: la moneta
comb: il pettine
concert: il concerto
contract: il contratto
copy: la copia
cotton: il cotone
courage: il coraggio
cream: la crema, la panna
crime: il crimine, il delitto, il reato
crowd: la folla
crown: la corona
curtain: la tenda
customer: il cliente
dance: la danza, il ballo
dentist: il dentista
desire: il desiderio
dessert: il dolce, il dessert
detail: il dettaglio
diamond: il diamante
direction: la direzione
document: il documento
doll: la bambola
drawer: il cassetto
drawing: il disegno
drink: la bevanda
driver: l'autista, il conducente
drum: il tamburo
duty: il dovere
election: l'elezione
electricity: l'elettricità
elevator: l'ascensore
employee: l'impiegato, il dipendente
envelope: la busta
environment: l'ambiente
event: l'evento, l'avvenimento
exercise: l'esercizio
experience: l'esperienza
fashion: la moda
fence: la recinzione, il recinto
festival: il festival
fever: la febbre
field: il campo
file: il file, il fascicolo
flight: il volo
flour: la farina
fog: la nebbia
fountain: la fontana
freedom: la libertà
fridge: il frigorifero, il frigo
friendship: l'amicizia
furniture: il mobile
garage: il garage
gate: il cancello
ghost: il fantasma
glove: il guanto
goat: la capra
guard: la guardia
guide: la guida
guitar: la chitarra
habit: l'abitudine
hammer: il martello
harbour: il porto
helmet: il casco
hole: il buco
hook: il gancio, l'amo
horn: il corno, il clacson
hut: la capanna
injury: la ferita, la lesione
ink: l'inchiostro
insurance: l'assicurazione
invitation: l'invito
jacket: la giacca
jail: il carcere
jam: la marmellata
joke: la barzelletta, lo scherzo
judge: il giudice
jungle: la giungla
justice: la giustizia
kettle: il bollitore
kingdom: il regno
ladder: la scala
lamp: la lampada
landscape: il paesaggio
laundry: il bucato, la lavanderia
leader: il capo, il leader
leather: il cuoio
lid: il coperchio
lip: il labbro
list: la lista, l'elenco
lock: la serratura, il lucchetto
luggage: il bagaglio
magic: la magia
mail: la posta
manager: il direttore, il manager
match: la partita, il fiammifero
meaning: il significato, il senso
medal: la medaglia
member: il membro, il socio
menu: il menù
metal: il metallo
mist: la foschia
monster: il mostro
mood: l'umore
muscle: il muscolo
mushroom: il fungo
nail: l'unghia, il chiodo
needle: l'ago
nest: il nido
nightmare: l'incubo
noon: il mezzogiorno
note: la nota, l'appunto
novel: il romanzo
owner: il proprietario, il padrone
pair: il paio, la coppia
pan: la padella, la pentola
parcel: il pacco
passenger: il passeggero
passport: il passaporto
path: il sentiero, il percorso
pear: la pera
peach: la pesca
pearl: la perla
pet: l'animale domestico
piano: il pianoforte
piece: il pezzo
pillow: il cuscino
pilot: il pilota
pin: lo spillo
pipe: il tubo, la pipa
planet: il pianeta
platform: il binario, la piattaforma
pleasure: il piacere
poem: la poesia, il poema
poet: il poeta
poison: il veleno
politics: la politica
pond: lo stagno
pool: la piscina, la pozzanghera
population: la popolazione
port: il porto
pot: la pentola, il vaso
prayer: la preghiera
prince: il principe
princess: la principessa
prison: la prigione, il carcere
prize: il premio
product: il prodotto
promise: la promessa
pumpkin: la zucca
purse: il borsellino, la borsetta
puzzle: il puzzle, l'enigma
queue: la coda, la fila
race: la corsa, la gara, la razza
rainbow: l'arcobaleno
rat: il ratto
recipe: la ricetta
region: la regione
rent: l'affitto
reward: la ricompensa, il premio
rope: la corda
rose: la rosa
rubbish: la spazzatura
rule: la regola
sailor: il marinaio
sale: la vendita, la svendita
sauce: la salsa, il sugo
sausage: la salsiccia
scarf: la sciarpa
scene: la scena
sculpture: la scultura
seat: il sedile, il posto
secret: il segreto
seed: il seme
sheet: il lenzuolo, il foglio
shelf: lo scaffale, la mensola
shell: la conchiglia, il guscio
shower: la doccia
sign: il cartello, il segno, l'insegna
silk: la seta
sink: il lavandino, il lavello
skirt: la gonna
skull: il cranio, il teschio
slice: la fetta
smell: l'odore
snack: lo spuntino, la merenda
soap: il sapone
sock: il calzino
soil: il suolo, il terreno
speech: il discorso
speed: la velocità
square: la piazza, il quadrato
stage: il palco, la tappa, il palcoscenico
stamp: il francobollo
statue: la statua
steam: il vapore
steel: l'acciaio
step: il passo, il gradino
stick: il bastone
stove: la stufa, il fornello
strength: la forza
string: lo spago, la corda
subject: l'argomento, la materia, il soggetto
suit: il completo
suitcase: la valigia
sweater: il maglione
symbol: il simbolo
tap: il rubinetto
target: il bersaglio, l'obiettivo
task: il compito
taste: il gusto, il sapore
tax: la tassa, l'imposta
temperature: la temperatura
temple: il tempio
tent: la tenda
thief: il ladro
thread: il filo
throat: la gola
thumb: il pollice
thunder: il tuono
tie: la cravatta
toe: il dito del piede
toilet: il gabinetto, il bagno
tomb: la tomba
topic: l'argomento, il tema
towel: l'asciugamano
toy: il giocattolo
tradition: la tradizione
traffic: il traffico
tray: il vassoio
treasure: il tesoro
tunnel: il tunnel, la galleria
umbrella: l'ombrello
uniform: l'uniforme, la divisa
valley: la valle
vase: il vaso
victory: la vittoria
view: la vista, il panorama
violin: il violino
visit: la visita
visitor: il visitatore
volcano: il vulcano
vote: il voto
waiter: il cameriere
wallet: il portafoglio
wealth: la ricchezza
wheat: il grano, il frumento
whistle: il fischietto
wire: il filo
witch: la strega
witness: il testimone
wool: la lana
worm: il verme
wound: la ferita
youth: la gioventù, la giovinezza
percentage: la percentuale
digit: la cifra
thousand: il migliaio
million: il milione
billion: il miliardo
winner: il vincitore
championship: il campionato
bronze: il bronzo
gentleman: il signore, il gentiluomo
lady: la signora, la dama
infant: il neonato, il lattante
birth: la nascita
childhood: l'infanzia
dad: il papà
mom: la mamma
relative: il parente
couple: la coppia
romance: la storia d'amore
adult: l'adulto
human: l'essere umano
community: la comunità
partner: il socio, il compagno
agreement: l'accordo
deal: l'affare, l'accordo
handshake: la stretta di mano
volunteer: il volontario
pupil: l'alunno, lo scolaro
graduate: il laureato
graduation: la laurea
degree: la laurea, il grado
college: il college, l'università
diploma: il diploma
professor: il professore
tutor: il tutore, il precettore
instructor: l'istruttore
explanation: la spiegazione
physician: il medico
chef: lo chef, il cuoco
farmer: il contadino, l'agricoltore
officer: l'ufficiale, l'agente
builder: il muratore, il costruttore
construction: la costruzione
engineer: l'ingegnere
staff: il personale
court: il tribunale, la corte, il campo
balance: l'equilibrio, il saldo
astronaut: l'astronauta
firefighter: il pompiere, il vigile del fuoco
artist: l'artista
painter: il pittore
researcher: il ricercatore
research: la ricerca
programmer: il programmatore
developer: lo sviluppatore
mechanic: il meccanico
plumber: l'idraulico
technician: il tecnico
detective: il detective, l'investigatore
spy: la spia
investigation: l'indagine
groom: lo sposo
pregnancy: la gravidanza
troop: la truppa
criminal: il criminale
villain: il cattivo
wizard: il mago, lo stregone
magician: il mago, il prestigiatore
fairy: la fata
vampire: il vampiro
spirit: lo spirito
devil: il diavolo
hell: l'inferno
angel: l'angelo
heaven: il paradiso, il cielo
clown: il pagliaccio
robot: il robot
pirate: il pirata
murder: l'omicidio
coffin: la bara
funeral: il funerale
grave: la tomba
cemetery: il cimitero
happiness: la felicità
joy: la gioia
expression: l'espressione
laughter: la risata
humor: l'umorismo
sadness: la tristezza
sorrow: il dolore
anger: la rabbia
rage: la rabbia
scream: l'urlo
horror: l'orrore
terror: il terrore
shock: lo shock
surprise: la sorpresa
hug: l'abbraccio
welcome: il benvenuto, l'accoglienza
kindness: la gentilezza
confusion: la confusione
flu: l'influenza
warmth: il calore
relief: il sollievo
excitement: l'eccitazione, l'emozione
celebration: la festa, la celebrazione
difficulty: la difficoltà
stress: lo stress
weakness: la debolezza
disappointment: la delusione
loser: il perdente
doubt: il dubbio
gratitude: la gratitudine
belief: la convinzione, la credenza
faith: la fede
applause: l'applauso
greeting: il saluto
effort: lo sforzo
attempt: il tentativo
touch: il tocco, il tatto
intelligence: l'intelligenza
haircut: il taglio di capelli
hairdresser: il parrucchiere
barber: il barbiere
massage: il massaggio
beard: la barba
dancer: il ballerino, la ballerina
meditation: la meditazione
swimmer: il nuotatore
cyclist: il ciclista
gymnastics: la ginnastica
gym: la palestra
workout: l'allenamento
fitness: la forma fisica
feeling: il sentimento, la sensazione
emotion: l'emozione
gene: il gene
biology: la biologia
quarter: il quarto, il trimestre, il quartiere
dozen: la dozzina
amount: la quantità, l'importo
numeral: il numerale
guy: il tipo, il ragazzo
sir: il signore
madam: la signora
newborn: il neonato
kid: il bambino, il ragazzino
grandpa: il nonno
grandma: la nonna
household: la famiglia, il nucleo familiare
individual: l'individuo
partnership: la collaborazione, la società
cooperation: la cooperazione
cop: il poliziotto
businessman: l'uomo d'affari
employer: il datore di lavoro
butler: il maggiordomo
military: l'esercito
superhero: il supereroe
zombie: lo zombie
mermaid: la sirena
elf: l'elfo
genie: il genio
alien: l'alieno, l'extraterrestre
heartbreak: il crepacuore
rest: il riposo, il resto
yoga: lo yoga
runner: il corridore
hurry: la fretta
puppy: il cucciolo
kitten: il gattino
hamster: il criceto
panda: il panda
koala: il koala
cattle: il bestiame
ox: il bue
bull: il toro
pork: il maiale
gorilla: il gorilla
hen: la gallina
rooster: il gallo
penguin: il pinguino
chick: il pulcino
bat: il pipistrello, la mazza
boar: il cinghiale
pony: il pony
unicorn: l'unicorno
bug: l'insetto, il bug
caterpillar: il bruco
snail: la lumaca, la chiocciola
ladybug: la coccinella
scorpion: lo scorpione
tortoise: la tartaruga
lizard: la lucertola
dinosaur: il dinosauro
squid: il calamaro
shrimp: il gamberetto
crab: il granchio
dolphin: il delfino
crocodile: il coccodrillo
alligator: l'alligatore
zebra: la zebra
giraffe: la giraffa
giant: il gigante
camel: il cammello
lamb: l'agnello
deer: il cervo
turkey: il tacchino
parrot: il pappagallo
swan: il cigno
dove: la colomba
pigeon: il piccione
squirrel: lo scoiattolo
hedgehog: il riccio
paw: la zampa
flamingo: il fenicottero
kangaroo: il canguro
sloth: il bradipo, la pigrizia
otter: la lontra
beaver: il castoro
seal: la foca, il sigillo
bison: il bisonte
buffalo: il bufalo
dragon: il drago
pine: il pino
palm: la palma
growth: la crescita
herb: l'erba
blossom: il fiore
sunflower: il girasole
tulip: il tulipano
beauty: la bellezza
daisy: la margherita
bouquet: il mazzo di fiori
grain: il grano
crop: il raccolto
harvest: il raccolto, la mietitura
agriculture: l'agricoltura
clover: il trifoglio
log: il tronco, il registro
chestnut: la castagna
watermelon: l'anguria, il cocomero
blueberry: il mirtillo
melon: il melone
cherry: la ciliegia
mango: il mango
pineapple: l'ananas
coconut: la noce di cocco
kiwi: il kiwi
eggplant: la melanzana
avocado: l'avocado
broccoli: il broccolo
lettuce: la lattuga
cabbage: il cavolo
cucumber: il cetriolo
chili: il peperoncino
carrot: la carota
olive: l'oliva
croissant: il cornetto
loaf: la pagnotta
baguette: la baguette
pretzel: il pretzel
pancake: la frittella
waffle: la cialda
bacon: la pancetta
steak: la bistecca
beef: il manzo
hamburger: l'hamburger
burger: l'hamburger
pizza: la pizza
sandwich: il panino, il tramezzino
pasta: la pasta
stew: lo stufato
curry: il curry
candy: la caramella
lollipop: il lecca-lecca
espresso: l'espresso
soda: la bibita
cocktail: il cocktail
whiskey: il whisky
champagne: lo champagne
cube: il cubo
dish: il piatto
peanut: l'arachide, la nocciolina
doughnut: la ciambella
cookie: il biscotto
biscuit: il biscotto
bagel: il bagel
teapot: la teiera
cereal: il cereale
yard: il cortile, il giardino, la iarda
firm: l'azienda, la ditta
corporation: la società, la multinazionale
clinic: la clinica
politician: il politico
minister: il ministro, il pastore
ministry: il ministero
parliament: il parlamento
mosque: la moschea
synagogue: la sinagoga
shrine: il santuario
industry: l'industria
neighborhood: il quartiere, il vicinato
downtown: il centro
liberty: la libertà
camp: il campo, l'accampamento
nature: la natura
highway: l'autostrada, la strada statale
railway: la ferrovia
mall: il centro commerciale
department: il dipartimento, il reparto
ruin: la rovina
couch: il divano
restroom: il bagno
bath: il bagno
bathtub: la vasca da bagno
broom: la scopa
sponge: la spugna
toothbrush: lo spazzolino
razor: il rasoio
lotion: la lozione
bulb: la lampadina, il bulbo
flashlight: la torcia
torch: la torcia, la fiaccola
lantern: la lanterna
brick: il mattone
rock: la roccia, la pietra, il rock
security: la sicurezza
safe: la cassaforte
cart: il carrello, il carro
purchase: l'acquisto
client: il cliente
cash: il contante
fortune: la fortuna, la sorte
dollar: il dollaro
euro: l'euro
pound: la sterlina, la libbra
yen: lo yen
credit: il credito, il merito
payment: il pagamento
receipt: la ricevuta, lo scontrino
invoice: la fattura
economy: l'economia
stock: la scorta, l'azione
increase: l'aumento, l'incremento
rise: l'aumento, l'ascesa
profit: il profitto, il guadagno
improvement: il miglioramento
decrease: la diminuzione, il calo
decline: il declino, il calo
drop: la goccia, il calo
chart: il grafico, la tabella
graph: il grafico
briefcase: la valigetta, la ventiquattrore
career: la carriera
profession: la professione, il mestiere
label: l'etichetta
auto: l'auto
cab: il taxi
ambulance: l'ambulanza
emergency: l'emergenza
van: il furgone
delivery: la consegna
tractor: il trattore
motorcycle: la moto
scooter: il monopattino, lo scooter
locomotive: la locomotiva
subway: la metropolitana
tram: il tram
departure: la partenza
helicopter: l'elicottero
rocket: il razzo
launch: il lancio
sailboat: la barca a vela
cruise: la crociera
ferry: il traghetto
anchor: l'ancora
harbor: il porto
fuel: il carburante, il combustibile
petrol: la benzina
halt: l'arresto, la sosta
alert: l'allerta, l'allarme
siren: la sirena
baggage: il bagaglio
tourist: il turista
tourism: il turismo
globe: il globo, il mappamondo
sunshine: il sole
sunlight: la luce del sole
fame: la fama
celebrity: la celebrità, il vip
sparkle: lo scintillio
creation: la creazione
thunderstorm: il temporale
frost: il gelo, la brina
snowman: il pupazzo di neve
tornado: il tornado, la tromba d'aria
tide: la marea
thermometer: il termometro
sunrise: l'alba, il sorgere del sole
dawn: l'alba
midday: il mezzogiorno
sunset: il tramonto
dusk: il crepuscolo
space: il posto
universe: l'universo
galaxy: la galassia
comet: la cometa
web: la rete, la ragnatela
website: il sito web, il sito
network: la rete
wristwatch: l'orologio da polso
instant: l'istante
stopwatch: il cronometro
schedule: l'orario, il programma
monday: il lunedì
tuesday: il martedì
wednesday: il mercoledì
thursday: il giovedì
friday: il venerdì
saturday: il sabato
sunday: la domenica
january: il gennaio
february: il febbraio
march: il marzo, la marcia
april: l'aprile
june: il giugno
august: l'agosto
september: il settembre
october: l'ottobre
november: il novembre
december: il dicembre
halloween: l'halloween
balloon: il palloncino
ribbon: il nastro
smartphone: lo smartphone
cellphone: il cellulare
telephone: il telefono
laptop: il portatile
technology: la tecnologia
desktop: il desktop, la scrivania
monitor: il monitor, lo schermo
keyboard: la tastiera
printer: la stampante
photograph: la fotografia, la foto
cinema: il cinema
tv: la tv, la televisione
channel: il canale
microphone: il microfono
podcast: il podcast
plug: la spina, il tappo
disc: il disco
player: il giocatore, il lettore
dice: il dado
teddy: l'orsacchiotto
package: il pacco, il pacchetto
object: l'oggetto, l'obiettivo
item: l'articolo, l'oggetto, il punto
stuff: la roba
mailbox: la cassetta delle lettere
memo: il promemoria, l'appunto
paintbrush: il pennello
crayon: il pastello
ruler: il righello, il sovrano
measurement: la misura, la misurazione
length: la lunghezza, la durata
geometry: la geometria
angle: l'angolo
design: il design, il progetto
triangle: il triangolo
paperclip: la graffetta
attachment: l'allegato, l'attaccamento
location: la posizione, il luogo
position: la posizione, il posto
folder: la cartella
text: il testo
checklist: la lista di controllo
notebook: il quaderno, il taccuino
diary: il diario, l'agenda
journal: la rivista, il diario
reader: il lettore
textbook: il libro di testo, il manuale
manual: il manuale
bookmark: il segnalibro
search: la ricerca
evidence: la prova
microscope: il microscopio
telescope: il telescopio
chemistry: la chimica
experiment: l'esperimento
laboratory: il laboratorio
lab: il laboratorio
pill: la pillola, la compressa
drug: il farmaco, la droga
vaccine: il vaccino
injection: l'iniezione, la puntura
syringe: la siringa
bandage: la benda, il cerotto
headache: il mal di testa
stethoscope: lo stetoscopio
magnet: la calamita, il magnete
wrench: la chiave inglese
screwdriver: il cacciavite
gear: l'ingranaggio, la marcia, l'attrezzatura
bolt: il bullone, il chiavistello, il fulmine
toolbox: la cassetta degli attrezzi
bomb: la bomba
explosion: l'esplosione
crash: l'incidente, lo schianto
destruction: la distruzione
shield: lo scudo
protection: la protezione
defense: la difesa
arrow: la freccia
archery: il tiro con l'arco
crystal: il cristallo
prediction: la previsione, la predizione
jewel: il gioiello
gem: la gemma
engagement: il fidanzamento, l'impegno
bikini: il bikini
swimsuit: il costume da bagno
kimono: il kimono
boot: lo stivale, il bagagliaio
cap: il berretto, il tappo
handbag: la borsa, la borsetta
lipstick: il rossetto
makeup: il trucco
melody: la melodia
tune: la melodia, il motivo
singer: il cantante
karaoke: il karaoke
trumpet: la tromba
saxophone: il sassofono
jazz: il jazz
drama: il dramma
action: l'azione
director: il direttore, il regista
gallery: la galleria
frame: la cornice, il telaio
trophy: il trofeo, la coppa
award: il premio, il riconoscimento
aim: lo scopo, l'obiettivo, la mira
purpose: lo scopo, il fine, l'intento
finish: la fine, il traguardo, la finitura
ski: lo sci
snowboard: lo snowboard
karate: il karate
judo: il judo
surf: la risacca, il surf
skateboard: lo skateboard
kite: l'aquilone, il nibbio
athlete: l'atleta
error: l'errore, lo sbaglio
failure: il fallimento, l'insuccesso, il guasto
importance: l'importanza, la rilevanza
attention: l'attenzione, la cura
caution: la cautela, la prudenza, l'avvertimento
trouble: il problema, il guaio, la difficoltà, il fastidio
advice: il parere
apology: la scusa
argument: la discussione, l'argomento, la lite
behavior: il comportamento, la condotta
benefit: il vantaggio, il beneficio, il sussidio
challenge: la sfida
character: il carattere, il personaggio
choice: la scelta, l'opzione
comfort: il comfort, la comodità, il conforto
competition: la gara, la concorrenza, il concorso
complaint: il reclamo, la lamentela
condition: la condizione, lo stato
confidence: la fiducia, la sicurezza
connection: la connessione, il collegamento, la coincidenza
custom: l'usanza, il costume
damage: il danno, il guasto
danger: il rischio
debt: il debito
delay: il ritardo
demand: la domanda, la richiesta, l'esigenza
desire: la voglia
effect: l'effetto, la conseguenza
effort: l'impegno
energy: la forza
entrance: l'accesso
failure: il fiasco
fault: la colpa, il difetto, il guasto
goal: la meta
honesty: l'onestà, la sincerità
honor: l'onore
hope: la speranza
influence: l'influenza
injury: l'infortunio
knowledge: il sapere
lack: la mancanza, la carenza
nonsense: la sciocchezza, l'assurdità
offer: l'offerta, la proposta
opportunity: l'opportunità, l'occasione
order: l'ordine, l'ordinazione
pain: la pena
patience: la pazienza
peace: la tranquillità
permission: il permesso, l'autorizzazione
pressure: la pressione
pride: l'orgoglio, la fierezza
proof: la prova, la dimostrazione
quality: la qualità
request: la richiesta, la domanda
respect: il rispetto
result: l'esito
rule: la norma, il dominio
safety: la sicurezza
shame: la vergogna, il peccato
skill: l'abilità, la capacità, la competenza
solution: la soluzione
strength: il punto di forza
success: il successo
suggestion: il suggerimento, la proposta
support: il sostegno, l'appoggio, il supporto
talent: il talento, il dono
task: l'incarico
threat: la minaccia
trust: la fiducia
value: il valore
violence: la violenza
wealth: il benessere
wisdom: la saggezza
youth: il giovane
absence: l'assenza, la mancanza
access: l'accesso
account: il conto, il racconto, l'account
activity: l'attività
advantage: il vantaggio
adventure: l'avventura
advertisement: la pubblicità, l'annuncio
aspect: l'aspetto
atmosphere: l'atmosfera, l'ambiente
attitude: l'atteggiamento
audience: l'udienza
authority: l'autorità
background: lo sfondo, il contesto
border: la frontiera
budget: il bilancio, il budget
campaign: la campagna
category: la categoria
ceremony: la cerimonia
collection: la collezione, la raccolta
conference: la conferenza, il congresso
conflict: il conflitto
consequence: la conseguenza
content: il contenuto
context: il contesto
contribution: il contributo
crisis: la crisi
criticism: la critica
definition: la definizione
democracy: la democrazia
description: la descrizione
destination: la destinazione, la meta
detail: il particolare
difference: la differenza
disaster: il disastro, la catastrofe
discussion: la discussione, il dibattito
distance: la distanza
education: la formazione
equipment: l'attrezzatura, l'equipaggiamento
examination: l'esame, la visita
exhibition: la mostra, l'esposizione
expert: l'esperto, lo specialista
feature: la caratteristica, la funzione
figure: la figura, la cifra
flavor: il sapore, il gusto, l'aroma
function: la funzione, la cerimonia
generation: la generazione
goods: la merce
identity: l'identità
image: l'immagine
income: il reddito, l'entrata
independence: l'indipendenza
inflation: l'inflazione
interview: l'intervista, il colloquio
investment: l'investimento
issue: la questione, il problema, il numero
journey: il percorso, il tragitto
judgment: il giudizio, la sentenza
leader: il dirigente
level: il piano
limit: il limite
loan: il prestito, il mutuo
majority: la maggioranza
method: il metodo, il procedimento
mission: la missione
mood: lo stato d'animo
movement: il movimento
nephew: il nipote
niece: la nipote
occasion: l'occasione, l'evento
option: l'opzione, la scelta
origin: l'origine, la provenienza
pattern: il modello, lo schema, il motivo
period: il periodo, l'epoca, il punto
permit: il permesso, la licenza
personality: la personalità
perspective: la prospettiva, il punto di vista
phrase: la frase, l'espressione, la locuzione
poetry: la poesia
policy: la politica, la polizza, la linea
poverty: la povertà, la miseria
power: l'energia, la corrente
presence: la presenza
principle: il principio
priority: la priorità
process: il processo, il procedimento
project: il progetto
property: la proprietà, l'immobile
proposal: la proposta
protest: la protesta, la manifestazione
quantity: la quantità
range: la gamma, la portata, la catena
rate: il tasso, la tariffa, il ritmo
reaction: la reazione
reality: la realtà
reason: la causa
region: la zona
relationship: il rapporto, la relazione, il legame
report: il rapporto, la relazione, il resoconto
reputation: la reputazione, la fama
resource: la risorsa
response: la risposta, la reazione
responsibility: la responsabilità
revolution: la rivoluzione, il giro
role: il ruolo, la parte
salary: lo stipendio, il salario
sample: il campione, l'esemplare
scene: il luogo
section: la sezione, il reparto, il tratto
sense: il senso, la sensazione
series: la serie, la sequenza
service: il servizio, la funzione
session: la sessione, la seduta
shape: la figura
share: la quota, la parte, l'azione
signal: il segnale, il segno
skin: la buccia
society: l'associazione
source: la fonte, l'origine, la sorgente
speech: la parola
spirit: l'umore, l'animo
statement: la dichiarazione, l'affermazione, l'estratto
status: lo stato, lo status, la condizione
strategy: la strategia
struggle: la lotta, la fatica
style: la moda
supply: la fornitura, l'offerta, la scorta
surface: la superficie
symbol: il segno
theme: il tema, l'argomento
theory: la teoria
tone: il tono
tradition: l'usanza
training: l'allenamento, la formazione, l'addestramento
treatment: il trattamento, la cura
trend: la tendenza, la moda
unit: l'unità
variety: la varietà, la diversità
version: la versione
victim: la vittima
vision: la visione, la vista
visitor: l'ospite
volume: il volume
wage: il salario, la paga
warning: l'avvertimento, l'avviso, l'allarme
whole: il tutto, l'insieme
`;

/**
 * Only "de" and "het" occur here, and the form of the noun can decide between them: "de deken" but
 * "het dekentje", "de kaart" but "het kaartje", because diminutives take "het". The sense can
 * decide as well: "punt" has "het" under point and "de" under period. An article must therefore
 * not be copied from a related noun or from another English word when a line is added.
 */
const NL = `
time: de tijd, de keer, het moment, het uur
year: het jaar
day: de dag
week: de week
month: de maand
hour: het uur
minute: de minuut
second: de seconde
moment: het moment, het ogenblik
night: de nacht
morning: de ochtend, de morgen
afternoon: de middag
evening: de avond
weekend: het weekend
century: de eeuw
date: de datum, de afspraak
calendar: de kalender
season: het seizoen
spring: de lente, het voorjaar, de bron, de veer
summer: de zomer
autumn: de herfst, het najaar
winter: de winter
life: het leven
world: de wereld
way: de weg, de manier
thing: het ding, de zaak
man: de man, de mens
woman: de vrouw
child: het kind
boy: de jongen
girl: het meisje
person: de persoon, de mens
people: de mensen, het volk
family: de familie, het gezin
father: de vader, de papa
mother: de moeder, de mama
son: de zoon
daughter: de dochter
brother: de broer
sister: de zus
husband: de man, de echtgenoot
wife: de vrouw, de echtgenote
uncle: de oom
aunt: de tante
cousin: de neef, de nicht
grandfather: de opa, de grootvader
grandmother: de oma, de grootmoeder
friend: de vriend, de vriendin
baby: de baby
neighbor: de buurman, de buurvrouw
guest: de gast
house: het huis
home: het thuis, het huis
apartment: het appartement, de flat
room: de kamer, de ruimte, de zaal
door: de deur
window: het raam
wall: de muur, de wand
floor: de vloer, de verdieping
roof: het dak
ceiling: het plafond
stairs: de trap
table: de tafel, de tabel
chair: de stoel
bed: het bed
sofa: de bank
kitchen: de keuken
bathroom: de badkamer
bedroom: de slaapkamer
garden: de tuin
street: de straat
city: de stad
town: de stad, het stadje
village: het dorp
country: het land, het platteland
road: de weg
bridge: de brug
car: de auto, de wagen
bus: de bus
train: de trein
plane: het vliegtuig
airplane: het vliegtuig
boat: de boot
ship: het schip
bicycle: de fiets
bike: de fiets
truck: de vrachtwagen
taxi: de taxi
station: het station
airport: het vliegveld, de luchthaven
ticket: het kaartje, de kaart
map: de kaart, de plattegrond
trip: de reis, het uitstapje
journey: de reis
holiday: de vakantie, de feestdag
vacation: de vakantie
hotel: het hotel
restaurant: het restaurant
museum: het museum
park: het park
church: de kerk
school: de school
university: de universiteit
library: de bibliotheek
hospital: het ziekenhuis
bank: de bank, de oever
shop: de winkel
store: de winkel
market: de markt
office: het kantoor
factory: de fabriek
farm: de boerderij
teacher: de leraar, de lerares, de docent
student: de student, de studente, de leerling
class: de klas, de les
lesson: de les
course: de cursus
exam: het examen
test: de test, de toets
book: het boek
page: de pagina, de bladzijde
word: het woord
language: de taal
letter: de brief, de letter
sentence: de zin
question: de vraag
answer: het antwoord
problem: het probleem
idea: het idee
example: het voorbeeld
story: het verhaal
news: het nieuws, het bericht
newspaper: de krant
magazine: het tijdschrift
money: het geld
price: de prijs
work: het werk
job: de baan, het werk
company: het bedrijf, de firma
business: het bedrijf, de zaak
boss: de baas
worker: de arbeider, de werknemer
doctor: de dokter, de arts
nurse: de verpleegster, de verpleger
lawyer: de advocaat
police: de politie
army: het leger
soldier: de soldaat
government: de regering
president: de president
king: de koning
queen: de koningin
law: de wet, het recht
war: de oorlog
peace: de vrede
history: de geschiedenis
art: de kunst
science: de wetenschap
music: de muziek
song: het lied, het liedje
film: de film
movie: de film
picture: de foto, het beeld, het schilderij
photo: de foto
game: het spel, de wedstrijd
party: het feest, de partij
gift: het cadeau, het geschenk
present: het cadeau, het heden
birthday: de verjaardag
name: de naam
number: het getal, het nummer
hand: de hand
head: het hoofd
eye: het oog
face: het gezicht
heart: het hart
body: het lichaam
foot: de voet
leg: het been
arm: de arm
hair: het haar
mouth: de mond
nose: de neus
ear: het oor
tooth: de tand
tongue: de tong
neck: de nek, de hals
back: de rug
stomach: de maag, de buik
finger: de vinger
knee: de knie
shoulder: de schouder
skin: de huid
bone: het bot
blood: het bloed
brain: de hersenen
water: het water
food: het eten, het voedsel
meal: de maaltijd
breakfast: het ontbijt
lunch: de lunch
dinner: het diner, het avondeten
bread: het brood
milk: de melk
meat: het vlees
fish: de vis
chicken: de kip
egg: het ei
cheese: de kaas
fruit: het fruit, de vrucht
apple: de appel
orange: de sinaasappel
banana: de banaan
lemon: de citroen
potato: de aardappel
tomato: de tomaat
onion: de ui
vegetable: de groente
salad: de salade, de sla
soup: de soep
rice: de rijst
sugar: de suiker
salt: het zout
butter: de boter
oil: de olie
wine: de wijn
beer: het bier
coffee: de koffie
tea: de thee
juice: het sap
cake: de taart, de cake
glass: het glas
cup: de kop, het kopje
plate: het bord
knife: het mes
spoon: de lepel
fork: de vork
bottle: de fles
dog: de hond
cat: de kat, de poes
bird: de vogel
horse: het paard
cow: de koe
pig: het varken
sheep: het schaap
mouse: de muis
rabbit: het konijn
lion: de leeuw
bear: de beer
wolf: de wolf
snake: de slang
animal: het dier
tree: de boom
flower: de bloem
plant: de plant
leaf: het blad
grass: het gras
forest: het bos, het woud
sun: de zon
moon: de maan
star: de ster
sky: de hemel, de lucht
cloud: de wolk
rain: de regen
snow: de sneeuw
wind: de wind
storm: de storm
weather: het weer
sea: de zee
ocean: de oceaan
river: de rivier
lake: het meer
mountain: de berg
hill: de heuvel
beach: het strand
island: het eiland
desert: de woestijn
fire: het vuur, de brand
air: de lucht
earth: de aarde
land: het land
stone: de steen
light: het licht
color: de kleur
sound: het geluid
noise: het lawaai, het geluid
voice: de stem
silence: de stilte
love: de liefde
death: de dood
god: de god
soul: de ziel
mind: de geest
memory: het geheugen, de herinnering
dream: de droom
fear: de angst
hunger: de honger
thirst: de dorst
pain: de pijn
health: de gezondheid
illness: de ziekte
medicine: het medicijn
truth: de waarheid
lie: de leugen
mistake: de fout, de vergissing
luck: het geluk
help: de hulp
plan: het plan
decision: de beslissing
opinion: de mening
reason: de reden
fact: het feit
case: het geval, de zaak
end: het einde, het eind
beginning: het begin
part: het deel, het stuk
side: de kant, de zijde
place: de plaats, de plek
point: het punt
group: de groep
team: het team, de ploeg
sport: de sport
ball: de bal
goal: het doel, het doelpunt
power: de macht, de kracht
energy: de energie
heat: de hitte, de warmte
cold: de kou, de verkoudheid
key: de sleutel, de toets
phone: de telefoon
computer: de computer
television: de televisie, de tv
radio: de radio
clock: de klok
watch: het horloge
box: de doos, de kist
bag: de tas, de zak
shoe: de schoen
shirt: het overhemd, het shirt
dress: de jurk
hat: de hoed
coat: de jas
pocket: de zak
ring: de ring
paper: het papier
pen: de pen
pencil: het potlood
desk: het bureau
screen: het scherm
machine: de machine
tool: het gereedschap
weapon: het wapen
flag: de vlag
border: de grens, de rand
north: het noorden
south: het zuiden
east: het oosten
west: het westen
middle: het midden
center: het centrum
corner: de hoek
line: de lijn, de regel, de rij
circle: de cirkel
size: de grootte, de maat
weight: het gewicht
age: de leeftijd
kind: de soort
form: de vorm, het formulier
level: het niveau
state: de staat, de toestand
nation: de natie
society: de maatschappij, de samenleving
culture: de cultuur
religion: de godsdienst, de religie
education: het onderwijs, de opvoeding
knowledge: de kennis
information: de informatie
system: het systeem
program: het programma
result: het resultaat
change: de verandering
chance: de kans
risk: het risico
danger: het gevaar
accident: het ongeluk
fight: het gevecht, de ruzie
enemy: de vijand
hero: de held
smile: de glimlach
kiss: de kus, de zoen
wedding: de bruiloft
marriage: het huwelijk
meeting: de vergadering
conversation: het gesprek
call: het telefoontje
message: het bericht
address: het adres
video: de video
camera: de camera
dictionary: het woordenboek
castle: het kasteel
palace: het paleis
tower: de toren
wheel: het wiel
engine: de motor
gold: het goud
silver: het zilver
iron: het ijzer, het strijkijzer
wood: het hout, het bos
honey: de honing
ice: het ijs
sand: het zand
smoke: de rook
shadow: de schaduw
wave: de golf
wing: de vleugel
bee: de bij
fly: de vlieg
spider: de spin
duck: de eend
fox: de vos
monkey: de aap
elephant: de olifant
whale: de walvis
frog: de kikker
actor: de acteur, de actrice
advice: het advies, de raad
alarm: het alarm, de wekker
ankle: de enkel
appointment: de afspraak
arrival: de aankomst
audience: het publiek
author: de auteur, de schrijver
balcony: het balkon
band: de band
bar: de bar, het café
basket: de mand
battery: de batterij, de accu
battle: de strijd, de slag
belt: de riem
bench: de bank
bill: de rekening
blanket: de deken
board: het bord, de plank
bowl: de kom
branch: de tak, het filiaal
breath: de adem
bride: de bruid
brush: de borstel, de kwast
bucket: de emmer
building: het gebouw
butterfly: de vlinder
button: de knop
cage: de kooi
candle: de kaars
capital: de hoofdstad, het kapitaal
captain: de kapitein
card: de kaart
carpet: het tapijt
cave: de grot
chain: de ketting
champion: de kampioen
chapter: het hoofdstuk
chest: de borst, de kist
chin: de kin
cigarette: de sigaret
citizen: de burger
climate: het klimaat
club: de club, de vereniging
coast: de kust
coin: de munt
comb: de kam
concert: het concert
contract: het contract
copy: de kopie
cotton: het katoen
courage: de moed
cream: de room
crime: de misdaad
crowd: de menigte
crown: de kroon
curtain: het gordijn
customer: de klant
dance: de dans
dentist: de tandarts
desire: het verlangen, de wens
dessert: het dessert, het toetje
detail: het detail
diamond: de diamant
direction: de richting
document: het document
doll: de pop
drawer: de la
drawing: de tekening
drink: het drankje, de drank
driver: de chauffeur, de bestuurder
drum: de trommel
duty: de plicht
election: de verkiezing
electricity: de elektriciteit, de stroom
elevator: de lift
employee: de werknemer, de medewerker
entrance: de ingang
envelope: de envelop
environment: het milieu, de omgeving
event: de gebeurtenis, het evenement
exercise: de oefening
exit: de uitgang
experience: de ervaring
fashion: de mode
fence: het hek
festival: het festival
fever: de koorts
field: het veld
file: het bestand, het dossier
flight: de vlucht
flour: het meel
fog: de mist
fountain: de fontein
freedom: de vrijheid
fridge: de koelkast
friendship: de vriendschap
furniture: het meubel
garage: de garage
gate: het hek, de poort
ghost: het spook
glove: de handschoen
goat: de geit
guard: de bewaker
guide: de gids
guitar: de gitaar
habit: de gewoonte
hammer: de hamer
harbour: de haven
helmet: de helm
hole: het gat
hook: de haak
horn: de hoorn, de claxon
hut: de hut
injury: de verwonding, het letsel
ink: de inkt
insurance: de verzekering
invitation: de uitnodiging
jacket: het jasje
jail: de gevangenis
jam: de jam
joke: de grap
judge: de rechter
jungle: de jungle
justice: de gerechtigheid
kettle: de waterkoker, de ketel
kingdom: het koninkrijk
ladder: de ladder
lamp: de lamp
landscape: het landschap
laundry: de was
leader: de leider
leather: het leer
lid: het deksel
lip: de lip
list: de lijst
lock: het slot
luggage: de bagage
magic: de magie
mail: de post
manager: de manager, de directeur
match: de wedstrijd, de lucifer
meaning: de betekenis
medal: de medaille
member: het lid
menu: het menu, de menukaart
metal: het metaal
mirror: de spiegel
mist: de nevel
monster: het monster
mood: de stemming, het humeur
muscle: de spier
mushroom: de paddenstoel
nail: de nagel, de spijker
needle: de naald
nest: het nest
nightmare: de nachtmerrie
noon: de middag
note: de notitie, het briefje
novel: de roman
owner: de eigenaar
pair: het paar
pan: de pan
parcel: het pakket, het pakje
passenger: de passagier
passport: het paspoort
path: het pad
pear: de peer
peach: de perzik
pearl: de parel
pet: het huisdier
piano: de piano
piece: het stuk
pillow: het kussen
pilot: de piloot
pin: de speld
pipe: de pijp, de buis
planet: de planeet
platform: het perron
pleasure: het plezier
poem: het gedicht
poet: de dichter
poison: het gif
politics: de politiek
pond: de vijver
pool: het zwembad
population: de bevolking
port: de haven
pot: de pot
prayer: het gebed
prince: de prins
princess: de prinses
prison: de gevangenis
prize: de prijs
product: het product
promise: de belofte
pumpkin: de pompoen
purse: de portemonnee
puzzle: de puzzel
queue: de rij
race: de race, het ras
rainbow: de regenboog
rat: de rat
recipe: het recept
region: de regio, de streek
rent: de huur
reward: de beloning
rope: het touw
rose: de roos
rubbish: het afval, de rommel
rule: de regel
sailor: de zeeman, de matroos
sale: de verkoop, de uitverkoop
sauce: de saus
sausage: de worst
scarf: de sjaal
scene: de scène
scissors: de schaar
sculpture: het beeld
seat: de zitplaats
secret: het geheim
seed: het zaad
sheet: het laken, het vel
shelf: de plank
shell: de schelp
shower: de douche
sign: het bord, het teken
silk: de zijde
sink: de gootsteen, de wasbak
skirt: de rok
skull: de schedel
slice: de plak
smell: de geur
snack: de snack
soap: de zeep
sock: de sok
soil: de grond
speech: de toespraak, de spraak
speed: de snelheid
square: het plein, het vierkant
stage: het podium, het toneel, de fase
stamp: de postzegel
statue: het standbeeld
steam: de stoom
steel: het staal
step: de stap, de trede
stick: de stok
stove: het fornuis, de kachel
strength: de kracht, de sterkte
string: het touwtje
subject: het onderwerp, het vak
suit: het pak
suitcase: de koffer
sweater: de trui
sword: het zwaard
symbol: het symbool
tap: de kraan
target: het doel
task: de taak
taste: de smaak
tax: de belasting
temperature: de temperatuur
temple: de tempel
tent: de tent
thief: de dief
thread: de draad
throat: de keel
thumb: de duim
thunder: de donder
tie: de stropdas, de das
toe: de teen
toilet: het toilet, de wc
tomb: het graf
topic: het onderwerp
towel: de handdoek
toy: het speelgoed
tradition: de traditie
traffic: het verkeer
tray: het dienblad
treasure: de schat
trousers: de broek
tunnel: de tunnel
umbrella: de paraplu
uniform: het uniform
valley: het dal, de vallei
vase: de vaas
victory: de overwinning
view: het uitzicht
violin: de viool
visit: het bezoek
visitor: de bezoeker
volcano: de vulkaan
vote: de stem
waiter: de ober
wallet: de portemonnee
wealth: de rijkdom
wheat: de tarwe
whistle: het fluitje
wire: de draad
witch: de heks
witness: de getuige
wool: de wol
worm: de worm
wound: de wond
youth: de jeugd
percentage: het percentage
digit: het cijfer
thousand: het duizendtal
million: het miljoen
billion: het miljard
winner: de winnaar
championship: het kampioenschap
bronze: het brons
gentleman: de heer
lady: de dame
infant: de zuigeling
birth: de geboorte
childhood: de jeugd, de kindertijd
dad: de papa
mom: de mama
relative: het familielid
couple: het paar, het stel
romance: de romance
adult: de volwassene
human: de mens
community: de gemeenschap
partner: de partner
agreement: de overeenkomst, het akkoord
deal: de deal, de overeenkomst
handshake: de handdruk
volunteer: de vrijwilliger
pupil: de leerling
graduate: de afgestudeerde
graduation: de diploma-uitreiking
degree: de graad, het diploma
college: de hogeschool
diploma: het diploma
professor: de professor, de hoogleraar
tutor: de bijlesleraar, de tutor
instructor: de instructeur
explanation: de uitleg, de verklaring
physician: de arts
chef: de kok, de chef-kok
farmer: de boer
officer: de officier, de agent
builder: de bouwvakker, de aannemer
construction: de bouw, de constructie
engineer: de ingenieur
staff: het personeel
court: de rechtbank, het hof
balance: het evenwicht, het saldo
astronaut: de astronaut
firefighter: de brandweerman
artist: de kunstenaar
painter: de schilder
scientist: de wetenschapper
researcher: de onderzoeker
research: het onderzoek
programmer: de programmeur
developer: de ontwikkelaar
mechanic: de monteur
plumber: de loodgieter
technician: de technicus
detective: de rechercheur, de detective
spy: de spion
investigation: het onderzoek
groom: de bruidegom
waiter: de kelner
pregnancy: de zwangerschap
guard: de wacht
troop: de troep
criminal: de misdadiger, de crimineel
crime: het misdrijf
villain: de schurk
wizard: de tovenaar
magician: de goochelaar
fairy: de fee
vampire: de vampier
spirit: de geest
devil: de duivel
hell: de hel
angel: de engel
heaven: de hemel
clown: de clown
robot: de robot
pirate: de piraat
murder: de moord
coffin: de doodskist
funeral: de begrafenis
grave: het graf
cemetery: de begraafplaats
happiness: het geluk
joy: de vreugde
expression: de uitdrukking
laughter: het gelach
joke: de mop
humor: de humor
sadness: het verdriet
tear: de traan
sorrow: het verdriet
anger: de woede
rage: de woede
scream: de schreeuw, de gil
horror: de afschuw, de horror
terror: de terreur
shock: de schok
surprise: de verrassing
hug: de knuffel
welcome: het welkom
kindness: de vriendelijkheid
confusion: de verwarring
flu: de griep
warmth: de warmte
relief: de opluchting
excitement: de opwinding
celebration: het feest, de viering
difficulty: de moeilijkheid
stress: de stress
weakness: de zwakte
disappointment: de teleurstelling
loser: de verliezer
doubt: de twijfel
gratitude: de dankbaarheid
belief: het geloof
faith: het geloof
applause: het applaus
greeting: de groet
effort: de moeite, de inspanning
attempt: de poging
touch: de aanraking
brain: het brein
intelligence: de intelligentie
haircut: het kapsel
hairdresser: de kapper
barber: de kapper, de barbier
massage: de massage
beard: de baard
dancer: de danser
meditation: de meditatie
swimmer: de zwemmer
cyclist: de fietser, de wielrenner
gymnastics: de gymnastiek
gym: de sportschool
workout: de training
fitness: de conditie
feeling: het gevoel
emotion: de emotie
gene: het gen
biology: de biologie
quarter: het kwart, het kwartaal, de wijk
dozen: het dozijn
amount: de hoeveelheid, het bedrag
numeral: het telwoord
guy: de kerel, de vent
sir: de meneer
madam: de mevrouw
newborn: de pasgeborene
kid: het kind, het joch
grandpa: de opa
grandma: de oma
household: het huishouden
individual: het individu
partnership: het partnerschap
cooperation: de samenwerking
cop: de smeris, de agent
businessman: de zakenman
employer: de werkgever
butler: de butler
military: het leger
superhero: de superheld
zombie: de zombie
mermaid: de zeemeermin
elf: de elf
genie: de geest
alien: de buitenaardse
heartbreak: het liefdesverdriet
rest: de rust, de rest
yoga: de yoga
runner: de loper, de hardloper
hurry: de haast
puppy: de puppy, de pup
kitten: het katje
hamster: de hamster
panda: de panda
koala: de koala
cattle: het vee
ox: de os
bull: de stier
pork: het varkensvlees
gorilla: de gorilla
hen: de hen, de kip
rooster: de haan
penguin: de pinguïn
chick: het kuiken
bat: de vleermuis, de knuppel
boar: het everzwijn
pony: de pony
unicorn: de eenhoorn
bug: het insect, de bug
caterpillar: de rups
snail: de slak
ladybug: het lieveheersbeestje
scorpion: de schorpioen
tortoise: de schildpad
lizard: de hagedis
dinosaur: de dinosaurus
squid: de inktvis
shrimp: de garnaal
crab: de krab
dolphin: de dolfijn
crocodile: de krokodil
alligator: de alligator
zebra: de zebra
giraffe: de giraffe
giant: de reus
camel: de kameel
lamb: het lam
deer: het hert
turkey: de kalkoen
parrot: de papegaai
swan: de zwaan
dove: de duif
pigeon: de duif
squirrel: de eekhoorn
hedgehog: de egel
paw: de poot
flamingo: de flamingo
kangaroo: de kangoeroe
sloth: de luiaard, de luiheid
otter: de otter
beaver: de bever
seal: de zeehond, het zegel
bison: de bizon
buffalo: de buffel
dragon: de draak
pine: de den
palm: de palm, de handpalm
growth: de groei
herb: het kruid
blossom: de bloesem
sunflower: de zonnebloem
tulip: de tulp
beauty: de schoonheid
daisy: het madeliefje
bouquet: het boeket
grain: het graan, de korrel
crop: de oogst, het gewas
harvest: de oogst
agriculture: de landbouw
clover: de klaver
log: het blok, het logboek
chestnut: de kastanje
watermelon: de watermeloen
blueberry: de bosbes, de blauwe bes
melon: de meloen
cherry: de kers
mango: de mango
pineapple: de ananas
coconut: de kokosnoot
kiwi: de kiwi
eggplant: de aubergine
avocado: de avocado
broccoli: de broccoli
lettuce: de sla
cabbage: de kool
cucumber: de komkommer
chili: de chilipeper
carrot: de wortel
olive: de olijf
croissant: de croissant
loaf: het brood
baguette: het stokbrood
pretzel: de krakeling
pancake: de pannenkoek
waffle: de wafel
bacon: het spek
steak: de biefstuk
beef: het rundvlees
hamburger: de hamburger
burger: de burger
pizza: de pizza
sandwich: de boterham, de sandwich
pasta: de pasta
stew: de stoofpot
curry: de curry
candy: het snoep
lollipop: de lolly
espresso: de espresso
soda: de frisdrank
cocktail: de cocktail
whiskey: de whisky
champagne: de champagne
cube: de kubus, het blokje
dish: het gerecht, de schaal
peanut: de pinda
popcorn: de popcorn
doughnut: de donut
cookie: het koekje
biscuit: het koekje
bagel: de bagel
teapot: de theepot
cereal: de ontbijtgranen
yard: de tuin, de werf
firm: de firma, het bedrijf
corporation: het bedrijf, de onderneming
clinic: de kliniek
politician: de politicus
minister: de minister, de dominee
ministry: het ministerie
parliament: het parlement
mosque: de moskee
synagogue: de synagoge
shrine: het heiligdom
industry: de industrie
stadium: het stadion
neighborhood: de buurt, de wijk
downtown: het centrum
liberty: de vrijheid
camp: het kamp
nature: de natuur
highway: de snelweg
railway: de spoorweg, het spoor
mall: het winkelcentrum
department: de afdeling
ruin: de ruïne, de ondergang
couch: de bank
restroom: het toilet
bath: het bad
bathtub: het bad, de badkuip
broom: de bezem
sponge: de spons
toothbrush: de tandenborstel
razor: het scheermes
lotion: de lotion
bulb: de lamp, de bol
flashlight: de zaklamp
torch: de fakkel, de zaklamp
lantern: de lantaarn
brick: de baksteen
rock: de rots, de steen, de rock
security: de veiligheid, de beveiliging
safe: de kluis
cart: de kar, het winkelwagentje
purchase: de aankoop
client: de klant, de cliënt
cash: het contant geld, het kasgeld
fortune: het fortuin, het geluk
dollar: de dollar
euro: de euro
pound: het pond
yen: de yen
credit: het krediet, de erkenning
payment: de betaling
receipt: de bon, het ontvangstbewijs
invoice: de factuur
economy: de economie
stock: de voorraad, het aandeel
increase: de stijging, de toename
rise: de stijging, de opkomst
profit: de winst
improvement: de verbetering
decrease: de daling, de afname
decline: de achteruitgang, de daling
drop: de druppel, de daling
data: de gegevens, de data
chart: de grafiek, de kaart
graph: de grafiek
briefcase: de aktetas
career: de carrière, de loopbaan
profession: het beroep
label: het etiket, het label
auto: de auto
cab: de taxi
ambulance: de ambulance, de ziekenwagen
emergency: de noodsituatie, het noodgeval
van: het busje, de bestelwagen
delivery: de levering, de bezorging
tractor: de tractor, de trekker
motorcycle: de motor, de motorfiets
scooter: de step, de scooter
locomotive: de locomotief
subway: de metro
tram: de tram
departure: het vertrek
helicopter: de helikopter
rocket: de raket
launch: de lancering
sailboat: de zeilboot
cruise: de cruise
ferry: de veerboot, het veer
anchor: het anker
harbor: de haven
fuel: de brandstof
petrol: de benzine
halt: de stop, de stilstand
alert: het alarm, de waarschuwing
siren: de sirene
baggage: de bagage
tourist: de toerist
tourism: het toerisme
globe: de globe, de wereldbol
sunshine: de zonneschijn
sunlight: het zonlicht
fame: de roem
celebrity: de beroemdheid, de ster
sparkle: de glans, de schittering
creation: de schepping, de creatie
thunderstorm: het onweer
frost: de vorst
snowman: de sneeuwpop
tornado: de tornado, de wervelstorm
tide: het tij, de getijde
thermometer: de thermometer
sunrise: de zonsopgang
dawn: de dageraad
midday: de middag
sunset: de zonsondergang
dusk: de schemering
space: de ruimte, het heelal
universe: het universum, het heelal
galaxy: het melkwegstelsel, de melkweg
comet: de komeet
web: het web
website: de website
network: het netwerk
wristwatch: het polshorloge
instant: het ogenblik
stopwatch: de stopwatch
schedule: het schema, de planning, de dienstregeling
monday: de maandag
tuesday: de dinsdag
wednesday: de woensdag
thursday: de donderdag
friday: de vrijdag
saturday: de zaterdag
sunday: de zondag
january: de januari
february: de februari
march: de maart, de mars
april: de april
june: de juni
august: de augustus
september: de september
october: de oktober
november: de november
december: de december
halloween: de halloween
balloon: de ballon
ribbon: het lint
smartphone: de smartphone
cellphone: de gsm, de mobiel
telephone: de telefoon
laptop: de laptop
technology: de technologie
desktop: het bureaublad
monitor: de monitor, het beeldscherm
keyboard: het toetsenbord
printer: de printer
photograph: de foto
cinema: de bioscoop
tv: de tv
channel: het kanaal, de zender
microphone: de microfoon
podcast: de podcast
plug: de stekker, de stop
disc: de schijf
player: de speler
dice: de dobbelsteen
teddy: de teddybeer
package: het pakket, het pakje
object: het object, het voorwerp, het doel
item: het artikel, het voorwerp, het punt
stuff: het spul, de spullen
mailbox: de brievenbus
memo: de memo, de notitie
homework: het huiswerk
paintbrush: de kwast, het penseel
crayon: het krijtje
ruler: de liniaal, de heerser
measurement: de meting, de maat
length: de lengte, de duur
geometry: de meetkunde
angle: de hoek
design: het ontwerp
triangle: de driehoek
paperclip: de paperclip
attachment: de bijlage, de gehechtheid
location: de locatie, de plaats, de ligging
position: de positie, de functie
folder: de map
text: de tekst
clipboard: het klembord
checklist: de checklist
notebook: het schrift, het notitieboek
diary: het dagboek, de agenda
journal: het tijdschrift, het dagboek
reader: de lezer
textbook: het leerboek, het schoolboek
manual: de handleiding
bookmark: de bladwijzer
search: de zoektocht
evidence: het bewijs
microscope: de microscoop
telescope: de telescoop
chemistry: de scheikunde, de chemie
experiment: het experiment, de proef
laboratory: het laboratorium
lab: het lab
pill: de pil
drug: het medicijn, de drug
vaccine: het vaccin
injection: de injectie, de prik
syringe: de spuit
bandage: het verband
headache: de hoofdpijn
stethoscope: de stethoscoop
magnet: de magneet
wrench: de moersleutel
screwdriver: de schroevendraaier
gear: de versnelling, het tandwiel, de uitrusting
bolt: de bout, de grendel, de bliksemschicht
toolbox: de gereedschapskist
bomb: de bom
explosion: de explosie, de ontploffing
crash: de botsing, de crash
destruction: de vernietiging
shield: het schild
protection: de bescherming
defense: de verdediging
arrow: de pijl
archery: het boogschieten
crystal: het kristal
prediction: de voorspelling
jewel: het juweel
gem: de edelsteen
engagement: de verloving, de betrokkenheid
bikini: de bikini
swimsuit: het badpak
kimono: de kimono
boot: de laars, de kofferbak
cap: de pet, de dop
backpack: de rugzak
handbag: de handtas
lipstick: de lippenstift
makeup: de make-up
melody: de melodie
tune: het wijsje, de melodie
singer: de zanger, de zangeres
karaoke: de karaoke
trumpet: de trompet
saxophone: de saxofoon
jazz: de jazz
drama: het drama
action: de actie, de handeling
director: de directeur, de regisseur
gallery: de galerie
frame: het kader, de lijst
rollercoaster: de achtbaan
trophy: de trofee, de beker
award: de prijs, de onderscheiding
aim: het doel, de bedoeling
purpose: het doel, de bedoeling
finish: het einde, de finish, de afwerking
ski: de ski
snowboard: het snowboard
karate: het karate
judo: het judo
surf: de branding
skateboard: het skateboard
kite: de vlieger, de wouw
athlete: de atleet, de sporter
error: de fout, de vergissing
failure: de mislukking, het falen, de storing
importance: het belang
attention: de aandacht
caution: de voorzichtigheid, de waarschuwing
trouble: de moeite, het probleem, de ellende
apology: de verontschuldiging, het excuus
argument: de ruzie, het argument
behavior: het gedrag
benefit: het voordeel, de uitkering
challenge: de uitdaging
chance: het toeval
character: het karakter, het personage, het teken
choice: de keuze
comfort: het comfort, de troost
competition: de wedstrijd, de concurrentie
complaint: de klacht
condition: de voorwaarde, de toestand, de conditie
confidence: het vertrouwen, het zelfvertrouwen
connection: de verbinding, het verband, de aansluiting
custom: de gewoonte, het gebruik
damage: de schade
debt: de schuld
delay: de vertraging
demand: de vraag, de eis
desire: de begeerte
effect: het effect, de uitwerking
effort: de inzet
entrance: de toegang
exit: de afrit
failure: het fiasco
fault: de schuld, de fout, het defect
honesty: de eerlijkheid
honor: de eer
hope: de hoop
influence: de invloed
injury: de blessure
lack: het gebrek, het tekort
nonsense: de onzin
offer: het aanbod, de aanbieding
opportunity: de kans, de gelegenheid
order: de bestelling, de orde, het bevel, de volgorde
patience: het geduld
peace: de rust
permission: de toestemming, de vergunning
pleasure: het genoegen
pressure: de druk
pride: de trots
proof: het bewijs
quality: de kwaliteit, de eigenschap
request: het verzoek, de aanvraag
respect: het respect
result: de uitslag
rule: de heerschappij
safety: de veiligheid
shame: de schaamte, de schande
skill: de vaardigheid
solution: de oplossing
success: het succes
suggestion: de suggestie, het voorstel
support: de steun, de ondersteuning
talent: het talent, de gave
task: de opdracht
threat: de bedreiging, de dreiging
trust: het vertrouwen
value: de waarde
violence: het geweld
wealth: de welvaart
wisdom: de wijsheid
youth: de jongere
absence: de afwezigheid
access: de toegang
account: de rekening, het account, het verslag
activity: de activiteit, de bezigheid
advantage: het voordeel
adventure: het avontuur
advertisement: de advertentie, de reclame
aspect: het aspect
atmosphere: de atmosfeer, de sfeer
attitude: de houding, de instelling
authority: de autoriteit, het gezag
background: de achtergrond
budget: het budget, de begroting
campaign: de campagne
category: de categorie
ceremony: de ceremonie, de plechtigheid
collection: de verzameling, de collectie
conference: de conferentie, het congres
conflict: het conflict
consequence: het gevolg, de consequentie
content: de inhoud
context: de context, de samenhang
contribution: de bijdrage
crisis: de crisis
criticism: de kritiek
definition: de definitie
democracy: de democratie
description: de beschrijving, de omschrijving
destination: de bestemming
difference: het verschil
disaster: de ramp
discussion: de discussie, het gesprek
distance: de afstand
education: de opleiding
equipment: de uitrusting, de apparatuur
examination: het examen, het onderzoek
exhibition: de tentoonstelling
expert: de deskundige, de expert
feature: het kenmerk, de functie
figure: het cijfer, de figuur, de gestalte
flavor: de smaak, het aroma
function: de functie, de plechtigheid
generation: de generatie
goods: de goederen, de waar
identity: de identiteit
image: het beeld, het imago
income: het inkomen
independence: de onafhankelijkheid
inflation: de inflatie
interview: het interview, het sollicitatiegesprek
investment: de investering, de belegging
issue: de kwestie, het probleem, het nummer
journey: de tocht
judgment: het oordeel, het vonnis
kingdom: het rijk
level: de verdieping
limit: de grens, de limiet
loan: de lening
majority: de meerderheid
method: de methode, de werkwijze
mission: de missie, de opdracht
mood: de bui
movement: de beweging
nephew: de neef
niece: de nicht
occasion: de gelegenheid, de aanleiding
option: de optie, de keuze
origin: de oorsprong, de herkomst
owner: de bezitter
pattern: het patroon
period: de periode, het tijdperk, de punt
permit: de vergunning
personality: de persoonlijkheid
perspective: het perspectief, het gezichtspunt
phrase: de uitdrukking, de zin
poetry: de poëzie
policy: het beleid, de polis
poverty: de armoede
power: de stroom
presence: de aanwezigheid
principle: het principe, het beginsel
priority: de prioriteit, de voorrang
process: het proces, de procedure
project: het project
property: het eigendom, het bezit, de eigenschap
proposal: het voorstel, het huwelijksaanzoek
protest: het protest
quantity: de hoeveelheid
range: het bereik, het assortiment, de reeks
rate: het tarief, de koers, het tempo
reaction: de reactie
reality: de werkelijkheid, de realiteit
reason: het verstand
region: het gebied
relationship: de relatie, de verhouding, de band
report: het rapport, het verslag, de melding
reputation: de reputatie, de naam
resource: de bron, het middel
response: het antwoord, de reactie
responsibility: de verantwoordelijkheid
revolution: de revolutie, de omwenteling
role: de rol
salary: het salaris, het loon
sample: het monster, de steekproef
scene: de plaats
section: het gedeelte, de afdeling, de sectie
sense: de zin, het gevoel, het verstand
series: de serie, de reeks
service: de dienst, de service, de bediening
session: de sessie, de zitting
shape: de vorm, de gedaante
share: het deel, het aandeel
signal: het signaal, het teken
skin: de schil
society: de vereniging
source: de bron, de oorsprong
spirit: de moed, de sfeer
statement: de verklaring, de uitspraak, het afschrift
status: de status, de stand
strategy: de strategie
struggle: de strijd, de worsteling
style: de stijl
subject: het subject
supply: de voorraad, het aanbod, de levering
surface: het oppervlak, de oppervlakte
symbol: het teken
system: het stelsel
target: het doelwit, de schietschijf
theme: het thema
theory: de theorie
tone: de toon
tradition: de overlevering
training: de training, de opleiding
treatment: de behandeling
trend: de trend, de tendens
unit: de eenheid
variety: de verscheidenheid, de variatie, het ras
version: de versie
victim: het slachtoffer
vision: de visie, het gezichtsvermogen
volume: het volume, het deel
wage: het loon
warning: de waarschuwing
whole: het geheel
blanket: het dekentje
pillow: het hoofdkussen
mattress: de matras
sheet: het blad
curtain: het doek
carpet: de vloerbedekking
drawer: de lade
shelf: het schap
cupboard: de kast
wardrobe: de kleerkast, de garderobe
chimney: de schoorsteen
fence: de schutting
gate: de gate
basement: de kelder
attic: de zolder
hall: de hal, de zaal, de gang
corridor: de gang, de corridor
oven: de oven
freezer: de vriezer, de diepvries
sink: de wastafel
pan: de koekenpan
pot: de pan, de kookpot
jar: de pot, de fles
napkin: het servet
mug: de mok, de beker
ingredient: het ingrediënt, het bestanddeel
flour: de bloem
vinegar: de azijn
jam: de file
honey: de schat
spice: de specerij, het kruid
garlic: de knoflook
pepper: de peper, de paprika
nut: de noot, de moer
grape: de druif
strawberry: de aardbei
bean: de boon
pea: de erwt
corn: de maïs, het graan
mushroom: de champignon
ham: de ham
lamb: het lamsvlees
salmon: de zalm
tuna: de tonijn
lobster: de kreeft
oyster: de oester
snack: het tussendoortje
appetite: de eetlust, de trek
portion: de portie, het deel
slice: het stuk, de snee
piece: het deel
crumb: de kruimel
peel: de schil
seed: de pit
root: de wortel
trunk: de stam, de koffer, de slurf, de kofferbak
bark: de schors, het geblaf
bush: de struik
grass: het grasveld
meadow: de weide, het weiland
cliff: de klif, de rots
stream: de beek, de stroom
wave: de zwaai
shell: de schaal, het omhulsel
mud: de modder
dust: het stof
steam: de damp
ash: de as, de es
coal: de steenkool, de kool
oil: de aardolie
silver: het zilverwerk
copper: het koper
plastic: het plastic, de kunststof
rope: de kabel
wire: de kabel
chain: de keten
tool: het werktuig, het instrument
saw: de zaag
thread: het garen
button: de knoop
sleeve: de mouw
collar: de kraag, de halsband
belt: de gordel, de band
umbrella: de parasol
wallet: de portefeuille
purse: de handtas
necklace: de ketting, het halssnoer
bracelet: de armband
earring: de oorbel
`;

/**
 * Brazilian and European words stand side by side, such as "o ônibus, o autocarro" under bus and
 * "o trem, o comboio" under train. Spelling variants count as separate meanings: "bebê" and "bebé"
 * under baby become two keys, because keys are compared letter by letter, accents included.
 * Hyphenated nouns such as "a segunda-feira" stay whole, since only a space ends the article. The
 * articles are single letters, so in "o tempo" that space is at index 1.
 */
const PT = `
time: o tempo, a vez, o momento, a hora, a época
year: o ano
day: o dia
week: a semana
month: o mês
hour: a hora
minute: o minuto
second: o segundo
moment: o momento, o instante
night: a noite
morning: a manhã, a madrugada
afternoon: a tarde
evening: a noite, a tarde
weekend: o fim de semana
century: o século
decade: a década
date: a data, o encontro
calendar: o calendário
season: a estação, a temporada
spring: a primavera, a mola, a fonte
summer: o verão
autumn: o outono
fall: o outono, a queda
winter: o inverno
life: a vida
world: o mundo
way: o caminho, a maneira, a forma, o modo
thing: a coisa
man: o homem
woman: a mulher
child: a criança, o filho
boy: o menino, o rapaz, o garoto
girl: a menina, a moça, a garota
person: a pessoa
people: a gente, o povo
family: a família
father: o pai
mother: a mãe
son: o filho
daughter: a filha
brother: o irmão
sister: a irmã
husband: o marido, o esposo
wife: a esposa, a mulher
uncle: o tio
aunt: a tia
cousin: o primo, a prima
grandfather: o avô
grandmother: a avó
friend: o amigo, a amiga
boyfriend: o namorado
girlfriend: a namorada
baby: o bebê, o bebé
neighbor: o vizinho, a vizinha
guest: o convidado, o hóspede
house: a casa
home: o lar, a casa
apartment: o apartamento
room: o quarto, a sala
door: a porta
window: a janela
wall: a parede, o muro
floor: o chão, o andar, o piso
roof: o telhado, o teto
ceiling: o teto
stairs: a escada
table: a mesa, a tabela
chair: a cadeira
bed: a cama
sofa: o sofá
kitchen: a cozinha
bathroom: o banheiro, a casa de banho
bedroom: o quarto
garden: o jardim
street: a rua
city: a cidade
town: a cidade, a vila
village: a aldeia, a vila
country: o país, o campo
road: a estrada, o caminho
bridge: a ponte
car: o carro
bus: o ônibus, o autocarro
train: o trem, o comboio
plane: o avião
airplane: o avião
boat: o barco
ship: o navio
bicycle: a bicicleta
bike: a bicicleta
truck: o caminhão, o camião
taxi: o táxi
station: a estação
airport: o aeroporto
ticket: o bilhete, a passagem, o ingresso
map: o mapa
trip: a viagem, o passeio
journey: a viagem
travel: a viagem
holiday: o feriado, a festa
hotel: o hotel
restaurant: o restaurante
museum: o museu
park: o parque
church: a igreja
school: a escola
university: a universidade
library: a biblioteca
hospital: o hospital
bank: o banco, a margem
shop: a loja
store: a loja
market: o mercado
office: o escritório
factory: a fábrica
farm: a fazenda, a quinta
teacher: o professor, a professora
student: o estudante, o aluno, a aluna
class: a aula, a turma, a classe
lesson: a lição, a aula
course: o curso
exam: o exame, a prova
test: o teste, a prova
book: o livro
page: a página
word: a palavra
language: a língua, o idioma, a linguagem
letter: a carta, a letra
sentence: a frase
question: a pergunta, a questão
answer: a resposta
problem: o problema
idea: a ideia
example: o exemplo
story: a história, o conto
news: a notícia
newspaper: o jornal
magazine: a revista
money: o dinheiro
price: o preço
cost: o custo
work: o trabalho, a obra
job: o emprego, o trabalho
company: a empresa, a companhia
business: o negócio, a empresa
boss: o chefe
worker: o trabalhador, o operário
doctor: o médico, a médica, o doutor
nurse: o enfermeiro, a enfermeira
lawyer: o advogado, a advogada
police: a polícia
army: o exército
soldier: o soldado
government: o governo
president: o presidente
king: o rei
queen: a rainha
law: a lei, o direito
war: a guerra
peace: a paz
history: a história
art: a arte
science: a ciência
music: a música
song: a canção, a música
film: o filme
movie: o filme
picture: a foto, a imagem, o quadro
photo: a foto, a fotografia
game: o jogo, a partida
party: a festa, o partido
gift: o presente
present: o presente
birthday: o aniversário
name: o nome
number: o número
hand: a mão
head: a cabeça
eye: o olho
face: o rosto, a cara
heart: o coração
body: o corpo
foot: o pé
leg: a perna
arm: o braço, a arma
hair: o cabelo
mouth: a boca
nose: o nariz
ear: a orelha, o ouvido
tooth: o dente
tongue: a língua
neck: o pescoço
stomach: o estômago, a barriga
finger: o dedo
knee: o joelho
shoulder: o ombro
skin: a pele
bone: o osso
blood: o sangue
brain: o cérebro
water: a água
food: a comida, o alimento
meal: a refeição
breakfast: o café da manhã, o pequeno-almoço
lunch: o almoço
dinner: o jantar
bread: o pão
milk: o leite
meat: a carne
fish: o peixe
chicken: o frango, a galinha
egg: o ovo
cheese: o queijo
fruit: a fruta
apple: a maçã
orange: a laranja
banana: a banana
lemon: o limão
grape: a uva
strawberry: o morango
potato: a batata
tomato: o tomate
onion: a cebola
vegetable: o legume, a verdura
salad: a salada
soup: a sopa
rice: o arroz
sugar: o açúcar
salt: o sal
butter: a manteiga
oil: o óleo, o azeite, o petróleo
wine: o vinho
beer: a cerveja
coffee: o café
tea: o chá
juice: o suco, o sumo
cake: o bolo
chocolate: o chocolate
glass: o copo, o vidro
cup: a xícara, a chávena, a taça
plate: o prato
knife: a faca
spoon: a colher
fork: o garfo
bottle: a garrafa
dog: o cão, o cachorro
cat: o gato
bird: o pássaro, a ave
horse: o cavalo
cow: a vaca
pig: o porco
sheep: a ovelha
mouse: o rato
rabbit: o coelho
lion: o leão
bear: o urso
wolf: o lobo
snake: a cobra, a serpente
animal: o animal
tree: a árvore
flower: a flor
plant: a planta
leaf: a folha
grass: a grama, a relva
forest: a floresta, o bosque
sun: o sol
moon: a lua
star: a estrela
sky: o céu
cloud: a nuvem
rain: a chuva
snow: a neve
wind: o vento
storm: a tempestade
weather: o tempo, o clima
sea: o mar
ocean: o oceano
river: o rio
lake: o lago
mountain: a montanha, o monte
hill: a colina, o morro
beach: a praia
island: a ilha
desert: o deserto
fire: o fogo, o incêndio
air: o ar
earth: a terra
land: a terra, o terreno
stone: a pedra
light: a luz
color: a cor
sound: o som
noise: o barulho, o ruído
voice: a voz
silence: o silêncio
love: o amor
death: a morte
god: o deus
soul: a alma
mind: a mente
memory: a memória, a lembrança
dream: o sonho
fear: o medo
hunger: a fome
thirst: a sede
pain: a dor
health: a saúde
illness: a doença
disease: a doença
medicine: o remédio, a medicina
truth: a verdade
lie: a mentira
mistake: o erro, o engano
luck: a sorte
help: a ajuda
plan: o plano
decision: a decisão
opinion: a opinião
reason: a razão, o motivo
fact: o fato, o facto
case: o caso
end: o fim, o final
beginning: o começo, o início, o princípio
part: a parte, a peça
side: o lado
place: o lugar, o local
point: o ponto
group: o grupo
team: a equipe, a equipa, o time
sport: o esporte, o desporto
ball: a bola
goal: o gol, o golo, a meta, o objetivo
power: o poder, a potência, a energia
energy: a energia
heat: o calor
cold: o frio, o resfriado, a constipação
key: a chave, a tecla
phone: o telefone, o celular, o telemóvel
computer: o computador
television: a televisão
radio: o rádio
clock: o relógio
watch: o relógio
box: a caixa
bag: a bolsa, o saco, a mala
shoe: o sapato
shirt: a camisa
dress: o vestido
hat: o chapéu
coat: o casaco
clothes: a roupa
pocket: o bolso
ring: o anel
paper: o papel
pen: a caneta
pencil: o lápis
desk: a mesa, a escrivaninha
screen: a tela, o ecrã
machine: a máquina
tool: a ferramenta
weapon: a arma
flag: a bandeira
border: a fronteira, a borda
north: o norte
south: o sul
east: o leste, o este
west: o oeste
right: a direita, o direito
left: a esquerda
middle: o meio, o centro
center: o centro
corner: a esquina, o canto
line: a linha, a fila
circle: o círculo
size: o tamanho
weight: o peso
age: a idade
kind: o tipo, a espécie
form: a forma, o formulário
level: o nível
state: o estado
nation: a nação
society: a sociedade
culture: a cultura
religion: a religião
education: a educação
knowledge: o conhecimento
information: a informação
system: o sistema
program: o programa
result: o resultado
change: a mudança, o troco
chance: a chance, a oportunidade, o acaso
risk: o risco
danger: o perigo
accident: o acidente
fight: a luta, a briga
enemy: o inimigo
hero: o herói
smile: o sorriso
kiss: o beijo
wedding: o casamento
marriage: o casamento
meeting: a reunião, o encontro
conversation: a conversa
call: a chamada, a ligação
message: a mensagem
address: o endereço, a morada
video: o vídeo
camera: a câmera, a câmara
dictionary: o dicionário
castle: o castelo
palace: o palácio
tower: a torre
wheel: a roda
engine: o motor
gold: o ouro
silver: a prata
iron: o ferro
wood: a madeira
honey: o mel
ice: o gelo
sand: a areia
smoke: a fumaça, o fumo
shadow: a sombra
wave: a onda
wing: a asa
bee: a abelha
fly: a mosca
spider: a aranha
duck: o pato
fox: a raposa
monkey: o macaco
elephant: o elefante
whale: a baleia
frog: o sapo
actor: o ator, a atriz
advice: o conselho
alarm: o alarme, o despertador
ankle: o tornozelo
appointment: a consulta, o compromisso
arrival: a chegada
audience: o público, a plateia
author: o autor, a autora
balcony: a varanda, o balcão
band: a banda
bar: o bar
basket: a cesta, o cesto
battery: a bateria, a pilha
battle: a batalha
belt: o cinto
bench: o banco
bill: a conta, a fatura
blanket: o cobertor, a manta
board: o quadro, a tábua
bowl: a tigela
branch: o ramo, o galho, a filial
breath: o fôlego, a respiração
bride: a noiva
brush: a escova, o pincel
bucket: o balde
building: o edifício, o prédio
butterfly: a borboleta
button: o botão
cage: a gaiola, a jaula
candle: a vela
capital: a capital
captain: o capitão
card: o cartão, a carta
carpet: o tapete
cave: a caverna, a gruta
chain: a corrente, a cadeia
champion: o campeão, a campeã
chapter: o capítulo
chest: o peito, o baú
chin: o queixo
cigarette: o cigarro
citizen: o cidadão, a cidadã
climate: o clima
club: o clube
coast: a costa, o litoral
coin: a moeda
comb: o pente
concert: o concerto, o show
contract: o contrato
copy: a cópia
cotton: o algodão
courage: a coragem
cream: o creme, a nata
crime: o crime
crowd: a multidão
crown: a coroa
curtain: a cortina
customer: o cliente
dance: a dança
dentist: o dentista
desire: o desejo
dessert: a sobremesa
detail: o detalhe
diamond: o diamante
direction: a direção
document: o documento
doll: a boneca
drawer: a gaveta
drawing: o desenho
drink: a bebida
driver: o motorista, o condutor
drum: o tambor
duty: o dever
election: a eleição
electricity: a eletricidade
elevator: o elevador
employee: o empregado, o funcionário
entrance: a entrada
envelope: o envelope
environment: o ambiente, o meio ambiente
event: o evento, o acontecimento
exercise: o exercício
exit: a saída
experience: a experiência
fashion: a moda
fence: a cerca
festival: o festival
fever: a febre
field: o campo
file: o arquivo, o ficheiro
flight: o voo
flour: a farinha
fog: o nevoeiro, a neblina
fountain: a fonte, o chafariz
freedom: a liberdade
fridge: a geladeira, o frigorífico
friendship: a amizade
furniture: o móvel, a mobília
garage: a garagem
gate: o portão
ghost: o fantasma
glove: a luva
goat: a cabra
guard: o guarda
guide: o guia
guitar: a guitarra, o violão
habit: o hábito, o costume
hammer: o martelo
harbour: o porto
helmet: o capacete
hole: o buraco
hook: o gancho, o anzol
horn: o chifre, a buzina
hut: a cabana
injury: a lesão, o ferimento
ink: a tinta
insurance: o seguro
invitation: o convite
jacket: a jaqueta
jail: a cadeia, a prisão
jam: a geleia, a compota
joke: a piada, a brincadeira
judge: o juiz, a juíza
jungle: a selva
justice: a justiça
kettle: a chaleira
kingdom: o reino
ladder: a escada
lamp: a lâmpada, o candeeiro
landscape: a paisagem
laundry: a lavandaria, a roupa suja
leader: o líder
leather: o couro
lid: a tampa
lip: o lábio
list: a lista
lock: a fechadura, o cadeado
luggage: a bagagem
magic: a magia
mail: o correio
manager: o gerente
match: o jogo, a partida, o fósforo
meaning: o significado, o sentido
medal: a medalha
member: o membro, o sócio
menu: o cardápio, o menu, a ementa
metal: o metal
mirror: o espelho
mist: a névoa
monster: o monstro
mood: o humor
muscle: o músculo
mushroom: o cogumelo
nail: a unha, o prego
needle: a agulha
nest: o ninho
nightmare: o pesadelo
noon: o meio-dia
note: a nota, o bilhete
novel: o romance
owner: o dono, o proprietário
pair: o par
pan: a frigideira, a panela
parcel: o pacote, a encomenda
passenger: o passageiro, a passageira
passport: o passaporte
path: o caminho, a trilha
pear: a pera
peach: o pêssego
pearl: a pérola
pet: o animal de estimação
piano: o piano
piece: o pedaço, a peça
pillow: o travesseiro, a almofada
pilot: o piloto
pin: o alfinete
pipe: o cano, o cachimbo
planet: o planeta
platform: a plataforma
pleasure: o prazer
poem: o poema
poet: o poeta
poison: o veneno
politics: a política
pond: o lago, o tanque
pool: a piscina, a poça
population: a população
port: o porto
pot: a panela, o vaso
prayer: a oração
prince: o príncipe
princess: a princesa
prison: a prisão
prize: o prêmio, o prémio
product: o produto
promise: a promessa
pumpkin: a abóbora
purse: a carteira, a bolsa
puzzle: o quebra-cabeça, o enigma
queue: a fila
race: a corrida, a raça
rainbow: o arco-íris
rat: o rato, a ratazana
recipe: a receita
region: a região
rent: o aluguel, a renda
reward: a recompensa
rope: a corda
rose: a rosa
rubbish: o lixo
rule: a regra
sailor: o marinheiro
sale: a venda, a liquidação
sauce: o molho
sausage: a salsicha, o chouriço
scarf: o cachecol, o lenço
scene: a cena
scissors: a tesoura
sculpture: a escultura
seat: o assento, o lugar
secret: o segredo
seed: a semente
sheet: o lençol, a folha
shelf: a prateleira
shell: a concha, a casca
shower: o chuveiro, o duche
sign: o sinal, a placa
silk: a seda
sink: a pia, o lavatório
skirt: a saia
skull: o crânio, a caveira
slice: a fatia
smell: o cheiro
snack: o lanche
soap: o sabão, o sabonete
sock: a meia
soil: o solo
speech: o discurso, a fala
speed: a velocidade
square: a praça, o quadrado
stage: o palco, a etapa
stamp: o selo
statue: a estátua
steam: o vapor
steel: o aço
step: o passo, o degrau
stick: o pau, a vara
stove: o fogão
strength: a força
string: o barbante, o fio
subject: o assunto, a matéria, o sujeito
suit: o terno, o fato
suitcase: a mala
sweater: a camisola, o suéter
sword: a espada
symbol: o símbolo
tap: a torneira
target: o alvo
task: a tarefa
taste: o gosto, o sabor
tax: o imposto
temperature: a temperatura
temple: o templo
tent: a barraca, a tenda
thief: o ladrão
thread: a linha, o fio
throat: a garganta
thumb: o polegar
thunder: o trovão
tie: a gravata, o empate
toe: o dedo do pé
toilet: a privada, a sanita
tomb: o túmulo
topic: o tema, o assunto
towel: a toalha
toy: o brinquedo
tradition: a tradição
traffic: o trânsito, o tráfego
tray: a bandeja
treasure: o tesouro
trousers: a calça
tunnel: o túnel
umbrella: o guarda-chuva
uniform: o uniforme
valley: o vale
vase: o vaso, a jarra
victory: a vitória
view: a vista
violin: o violino
visit: a visita
visitor: o visitante
volcano: o vulcão
vote: o voto
waiter: o garçom, o empregado
wallet: a carteira
wealth: a riqueza
wheat: o trigo
whistle: o apito
wire: o fio, o arame
witch: a bruxa
witness: a testemunha
wool: a lã
worm: o verme, a minhoca
wound: a ferida
youth: a juventude
percentage: a percentagem
digit: o dígito
thousand: o milhar
million: o milhão
billion: o bilhão
winner: o vencedor
championship: o campeonato
bronze: o bronze
gentleman: o cavalheiro
lady: a senhora, a dama
infant: o bebé
birth: o nascimento
childhood: a infância
dad: o pai
mom: a mãe
relative: o parente
couple: o casal
romance: o romance
adult: o adulto
human: o ser humano
community: a comunidade
partner: o parceiro, o sócio
agreement: o acordo
deal: o negócio, o acordo
handshake: o aperto de mão
volunteer: o voluntário
pupil: o aluno
graduate: o licenciado, o formado
graduation: a formatura
degree: o grau, o diploma
college: a faculdade
diploma: o diploma
professor: o professor
tutor: o tutor, o explicador
instructor: o instrutor
explanation: a explicação
physician: o médico
chef: o chef, o cozinheiro
farmer: o agricultor, o fazendeiro
officer: o oficial, o agente
builder: o construtor, o pedreiro
construction: a construção
engineer: o engenheiro
staff: o pessoal
court: o tribunal, a corte, a quadra
balance: o equilíbrio, o saldo
astronaut: o astronauta
firefighter: o bombeiro
artist: o artista
painter: o pintor
scientist: o cientista
researcher: o investigador, o pesquisador
research: a pesquisa, a investigação
programmer: o programador
developer: o desenvolvedor, o promotor
mechanic: o mecânico
plumber: o canalizador, o encanador
technician: o técnico
detective: o detetive
spy: o espião
investigation: a investigação
groom: o noivo
pregnancy: a gravidez
troop: a tropa
criminal: o criminoso
villain: o vilão
wizard: o feiticeiro, o mago
magician: o mágico
fairy: a fada
vampire: o vampiro
spirit: o espírito
devil: o diabo
hell: o inferno
angel: o anjo
heaven: o céu, o paraíso
clown: o palhaço
robot: o robô
pirate: o pirata
murder: o assassinato, o homicídio
coffin: o caixão
funeral: o funeral, o enterro
grave: a sepultura, o túmulo
cemetery: o cemitério
happiness: a felicidade
joy: a alegria
expression: a expressão
laughter: o riso, a risada
humor: o humor
sadness: a tristeza
tear: a lágrima
sorrow: a tristeza, o pesar
anger: a raiva
rage: a fúria
scream: o grito
horror: o horror
terror: o terror
shock: o choque
surprise: a surpresa
hug: o abraço
kindness: a bondade, a gentileza
confusion: a confusão
flu: a gripe
warmth: o calor
relief: o alívio
excitement: a emoção, a excitação
celebration: a celebração, a festa
difficulty: a dificuldade
stress: o stresse, o estresse
weakness: a fraqueza
disappointment: a deceção, a decepção
loser: o perdedor
doubt: a dúvida
gratitude: a gratidão
belief: a crença
faith: a fé
applause: o aplauso
greeting: a saudação
effort: o esforço
attempt: a tentativa
touch: o toque, o tato
intelligence: a inteligência
haircut: o corte de cabelo
hairdresser: o cabeleireiro
barber: o barbeiro
massage: a massagem
beard: a barba
dancer: o dançarino, o bailarino
meditation: a meditação
swimmer: o nadador
cyclist: o ciclista
gymnastics: a ginástica
gym: o ginásio
workout: o treino
fitness: a forma física
feeling: o sentimento, a sensação
emotion: a emoção
gene: o gene
biology: a biologia
quarter: o quarto, o trimestre, o bairro
dozen: a dúzia
amount: a quantidade, o montante
numeral: o numeral
guy: o tipo, o rapaz
sir: o senhor
madam: a senhora
newborn: o recém-nascido
kid: o miúdo, o garoto
grandpa: o avô
grandma: a avó
household: o agregado familiar, o lar
individual: o indivíduo
partnership: a parceria
cooperation: a cooperação
cop: o polícia
businessman: o empresário, o homem de negócios
employer: o empregador, o patrão
butler: o mordomo
superhero: o super-herói
zombie: o zombie
mermaid: a sereia
elf: o elfo
genie: o génio
alien: o extraterrestre
heartbreak: o desgosto
rest: o descanso, o resto
yoga: o ioga
runner: o corredor
hurry: a pressa
puppy: o cachorro
kitten: o gatinho
hamster: o hamster
panda: o panda
koala: o coala
cattle: o gado
ox: o boi
bull: o touro
pork: a carne de porco
gorilla: o gorila
hen: a galinha
rooster: o galo
penguin: o pinguim
chick: o pintainho
bat: o morcego, o taco
boar: o javali
pony: o pónei
unicorn: o unicórnio
bug: o inseto, o erro
caterpillar: a lagarta
snail: o caracol
ladybug: a joaninha
scorpion: o escorpião
tortoise: a tartaruga
lizard: o lagarto
dinosaur: o dinossauro
squid: a lula
shrimp: o camarão
crab: o caranguejo
dolphin: o golfinho
crocodile: o crocodilo
alligator: o aligátor
zebra: a zebra
giraffe: a girafa
giant: o gigante
camel: o camelo
lamb: o cordeiro
deer: o veado
turkey: o peru
parrot: o papagaio
swan: o cisne
dove: a pomba
pigeon: o pombo
squirrel: o esquilo
hedgehog: o ouriço
paw: a pata
flamingo: o flamingo
kangaroo: o canguru
sloth: a preguiça
otter: a lontra
beaver: o castor
seal: a foca, o selo
bison: o bisonte
buffalo: o búfalo
dragon: o dragão
pine: o pinheiro
palm: a palmeira, a palma
growth: o crescimento
herb: a erva
blossom: a flor
sunflower: o girassol
tulip: a tulipa
beauty: a beleza
daisy: a margarida
bouquet: o ramo
grain: o grão
crop: a colheita
harvest: a colheita
agriculture: a agricultura
clover: o trevo
log: o tronco, o registo
chestnut: a castanha
watermelon: a melancia
blueberry: o mirtilo
melon: o melão
cherry: a cereja
mango: a manga
pineapple: o ananás, o abacaxi
coconut: o coco
kiwi: o kiwi
eggplant: a beringela
avocado: o abacate
lettuce: a alface
cabbage: a couve, o repolho
cucumber: o pepino
chili: a malagueta, a pimenta
carrot: a cenoura
olive: a azeitona
croissant: o croissant
loaf: o pão
baguette: a baguete
pretzel: o pretzel
pancake: a panqueca
waffle: o waffle
bacon: o bacon, o toucinho
steak: o bife
beef: a carne de vaca
hamburger: o hambúrguer
burger: o hambúrguer
pizza: a pizza
sandwich: a sanduíche, a sandes
pasta: a massa
stew: o guisado, o ensopado
curry: o caril
candy: o doce, o rebuçado
lollipop: o chupa-chupa
espresso: o café expresso
soda: o refrigerante
cocktail: o coquetel
whiskey: o uísque
champagne: o champanhe
cube: o cubo
dish: o prato
peanut: o amendoim
popcorn: a pipoca
doughnut: o donut
cookie: a bolacha, o biscoito
biscuit: a bolacha
bagel: o bagel
teapot: o bule
cereal: o cereal
yard: o quintal, o pátio, a jarda
firm: a empresa, a firma
corporation: a empresa, a corporação
clinic: a clínica
politician: o político
minister: o ministro, o pastor
ministry: o ministério
parliament: o parlamento
mosque: a mesquita
synagogue: a sinagoga
shrine: o santuário
industry: a indústria
stadium: o estádio
neighborhood: o bairro, a vizinhança
downtown: o centro
liberty: a liberdade
camp: o acampamento
nature: a natureza
highway: a autoestrada, a rodovia
railway: o caminho de ferro, a ferrovia
mall: o centro comercial, o shopping
department: o departamento
ruin: a ruína
couch: o sofá
restroom: a casa de banho, o banheiro
bath: o banho
bathtub: a banheira
broom: a vassoura
sponge: a esponja
toothbrush: a escova de dentes
razor: a lâmina, a máquina de barbear
lotion: a loção
bulb: a lâmpada, o bolbo
flashlight: a lanterna
torch: a tocha, a lanterna
lantern: a lanterna
brick: o tijolo
rock: a rocha, a pedra, o rock
security: a segurança
safe: o cofre
cart: o carrinho, a carroça
purchase: a compra
client: o cliente
cash: o dinheiro vivo
fortune: a fortuna, a sorte
dollar: o dólar
euro: o euro
pound: a libra
yen: o iene
credit: o crédito, o mérito
payment: o pagamento
receipt: o recibo, o talão
invoice: a fatura
economy: a economia
stock: o estoque, a ação
increase: o aumento
rise: a subida, a ascensão
profit: o lucro
improvement: a melhoria
decrease: a diminuição, a redução
decline: o declínio
drop: a gota, a queda
chart: o gráfico, a tabela
graph: o gráfico
briefcase: a pasta
career: a carreira
profession: a profissão
label: a etiqueta, o rótulo
auto: o carro, o auto
cab: o táxi
ambulance: a ambulância
emergency: a emergência, a urgência
van: a carrinha, a van
delivery: a entrega
tractor: o trator
motorcycle: a mota, a moto
scooter: a trotinete, a lambreta
locomotive: a locomotiva
subway: o metro, o metrô
tram: o elétrico, o bonde
departure: a partida
helicopter: o helicóptero
rocket: o foguetão, o foguete
launch: o lançamento
sailboat: o veleiro
cruise: o cruzeiro
ferry: o ferry, a balsa
anchor: a âncora
harbor: o porto
fuel: o combustível
petrol: a gasolina
halt: a paragem
alert: o alerta
siren: a sirene
baggage: a bagagem
tourist: o turista
tourism: o turismo
globe: o globo
sunshine: o sol
sunlight: a luz do sol
fame: a fama
celebrity: a celebridade
sparkle: o brilho
creation: a criação
thunderstorm: a trovoada, a tempestade
frost: a geada
snowman: o boneco de neve
tornado: o tornado
tide: a maré
thermometer: o termómetro
sunrise: o nascer do sol
dawn: a madrugada, o amanhecer
midday: o meio-dia
sunset: o pôr do sol
dusk: o crepúsculo, o anoitecer
space: o espaço
universe: o universo
galaxy: a galáxia
comet: o cometa
web: a rede, a teia
website: o site
network: a rede
wristwatch: o relógio de pulso
instant: o instante
stopwatch: o cronómetro
schedule: o horário, o calendário
monday: a segunda-feira
tuesday: a terça-feira
wednesday: a quarta-feira
thursday: a quinta-feira
friday: a sexta-feira
saturday: o sábado
sunday: o domingo
january: o janeiro
february: o fevereiro
march: o março, a marcha
april: o abril
june: o junho
august: o agosto
september: o setembro
october: o outubro
november: o novembro
december: o dezembro
halloween: o halloween
balloon: o balão
ribbon: a fita
smartphone: o smartphone
cellphone: o telemóvel, o celular
telephone: o telefone
laptop: o portátil
technology: a tecnologia
desktop: o ambiente de trabalho
monitor: o monitor, o ecrã
keyboard: o teclado
printer: a impressora
photograph: a fotografia
cinema: o cinema
tv: a tv, a televisão
channel: o canal
microphone: o microfone
podcast: o podcast
plug: a ficha, a tomada
disc: o disco
player: o jogador, o leitor
dice: o dado
teddy: o ursinho de peluche
package: o pacote, a encomenda
object: o objeto, o objetivo
item: o artigo, o item, o objeto
stuff: a coisa
mailbox: a caixa de correio
memo: o memorando, a nota
homework: o trabalho de casa
paintbrush: o pincel
crayon: o lápis de cera
ruler: a régua, o governante
measurement: a medida, a medição
length: o comprimento, a duração
geometry: a geometria
angle: o ângulo
design: o design, o projeto
triangle: o triângulo
paperclip: o clipe
attachment: o anexo, o apego
location: a localização, o local
position: a posição, o cargo
folder: a pasta
text: o texto
clipboard: a área de transferência, a prancheta
checklist: a lista de verificação
notebook: o caderno
diary: o diário, a agenda
journal: a revista, o diário
reader: o leitor
textbook: o manual
manual: o manual
bookmark: o marcador
search: a pesquisa, a procura
evidence: a prova, a evidência
microscope: o microscópio
telescope: o telescópio
chemistry: a química
experiment: a experiência, o experimento
laboratory: o laboratório
lab: o laboratório
pill: o comprimido
drug: o medicamento, a droga
vaccine: a vacina
injection: a injeção
syringe: a seringa
bandage: a ligadura
headache: a dor de cabeça
stethoscope: o estetoscópio
magnet: o íman
wrench: a chave inglesa
screwdriver: a chave de fendas
gear: a engrenagem, a mudança, o equipamento
bolt: o parafuso, o ferrolho, o raio
toolbox: a caixa de ferramentas
bomb: a bomba
explosion: a explosão
crash: o acidente, a colisão
destruction: a destruição
shield: o escudo
protection: a proteção
defense: a defesa
arrow: a seta, a flecha
archery: o tiro com arco
crystal: o cristal
prediction: a previsão
jewel: a joia
gem: a gema, a pedra preciosa
engagement: o noivado, o compromisso
bikini: o biquíni
swimsuit: o fato de banho
kimono: o quimono
boot: a bota, a mala
cap: o boné, a tampa
backpack: a mochila
handbag: a mala, a bolsa
lipstick: o batom
makeup: a maquilhagem, a maquiagem
melody: a melodia
tune: a melodia
singer: o cantor, a cantora
karaoke: o karaoke
trumpet: o trompete
saxophone: o saxofone
jazz: o jazz
drama: o drama
action: a ação
director: o diretor, o realizador
gallery: a galeria
frame: a moldura, o quadro
rollercoaster: a montanha-russa
trophy: o troféu, a taça
award: o prémio, a distinção
aim: o objetivo, o propósito, a pontaria
purpose: o propósito, o objetivo, a finalidade
finish: o fim, a meta, o acabamento
ski: o esqui
snowboard: o snowboard
karate: o karaté
judo: o judo
surf: a rebentação, o surf
skateboard: o skate
kite: o papagaio, o milhafre
athlete: o atleta
error: o erro, o engano
failure: o fracasso, a falha, a avaria
importance: a importância
attention: a atenção
caution: a cautela, a precaução, o aviso
trouble: o problema, a dificuldade, o incómodo, a confusão
advice: a recomendação
apology: o pedido de desculpa, a desculpa
argument: a discussão, o argumento
behavior: o comportamento, a conduta
benefit: o benefício, a vantagem, o subsídio
challenge: o desafio
chance: a probabilidade
character: o carácter, a personagem
choice: a escolha, a opção
comfort: o conforto, a comodidade
competition: a competição, a concorrência, o concurso
complaint: a queixa, a reclamação
condition: a condição, o estado
confidence: a confiança
connection: a ligação, a conexão, a relação
custom: o costume, o hábito
damage: o dano, o prejuízo
danger: o risco
debt: a dívida
delay: o atraso, a demora
demand: a procura, a exigência, a demanda
desire: a vontade
effect: o efeito, a consequência
effort: o empenho
entrance: o acesso
failure: o insucesso
fault: a culpa, o defeito, a falha
honesty: a honestidade, a sinceridade
honor: a honra
hope: a esperança
influence: a influência
knowledge: o saber
lack: a falta, a carência
nonsense: o disparate, a tolice
offer: a oferta, a proposta
opinion: o parecer
opportunity: a oportunidade, a ocasião
order: a ordem, o pedido, a encomenda
patience: a paciência
peace: a tranquilidade
permission: a permissão, a autorização
pleasure: o gosto
pressure: a pressão
pride: o orgulho
proof: a prova
quality: a qualidade
request: o pedido, a solicitação
respect: o respeito
reward: o prémio
rule: a norma
safety: a segurança
shame: a vergonha, a pena
skill: a habilidade, a competência
solution: a solução
success: o sucesso, o êxito
suggestion: a sugestão, a proposta
support: o apoio, o suporte
talent: o talento, o dom
threat: a ameaça
trust: a confiança
value: o valor
violence: a violência
wisdom: a sabedoria
youth: o jovem
absence: a ausência, a falta
access: o acesso
account: a conta, o relato
activity: a atividade
advantage: a vantagem
adventure: a aventura
advertisement: o anúncio, a publicidade
aspect: o aspeto
atmosphere: a atmosfera, o ambiente
attitude: a atitude
audience: a audiência
authority: a autoridade
background: o fundo, o contexto
budget: o orçamento
campaign: a campanha
category: a categoria
ceremony: a cerimónia
collection: a coleção, a recolha
conference: a conferência, o congresso
conflict: o conflito
consequence: a consequência
content: o conteúdo
context: o contexto
contribution: a contribuição
crisis: a crise
criticism: a crítica
definition: a definição
democracy: a democracia
description: a descrição
destination: o destino
detail: o pormenor
difference: a diferença
disaster: o desastre, a catástrofe
discussion: a discussão, o debate
distance: a distância
education: o ensino, a formação
equipment: o equipamento, o material
examination: o exame
exhibition: a exposição
expert: o especialista, o perito
feature: a característica, a funcionalidade
figure: a figura, o número, o algarismo
flavor: o sabor, o gosto
function: a função, a cerimónia
generation: a geração
goods: a mercadoria
identity: a identidade
image: a imagem
income: o rendimento, a renda
independence: a independência
inflation: a inflação
interview: a entrevista
investment: o investimento
issue: a questão, o problema, o número
journey: o trajeto, o percurso
judgment: o julgamento, a sentença, o juízo
leader: o chefe, o dirigente
level: o andar
limit: o limite
loan: o empréstimo
majority: a maioria
method: o método
mission: a missão
mood: o estado de espírito
movement: o movimento
nephew: o sobrinho
niece: a sobrinha
occasion: a ocasião
option: a opção
origin: a origem, a procedência
pattern: o padrão, o modelo
period: o período, a época, o ponto
permit: a licença, a autorização
personality: a personalidade
perspective: a perspetiva, o ponto de vista
phrase: a frase, a expressão
poetry: a poesia
policy: a política, a apólice
poverty: a pobreza, a miséria
presence: a presença
principle: o princípio
priority: a prioridade
process: o processo, o procedimento
project: o projeto
property: a propriedade, o imóvel
proposal: a proposta, o pedido de casamento
protest: o protesto, a manifestação
quantity: a quantidade
range: a gama, o alcance, a cordilheira
rate: a taxa, o ritmo
reaction: a reação
reality: a realidade
region: a zona
relationship: a relação, o relacionamento
report: o relatório, a reportagem
reputation: a reputação, a fama
resource: o recurso
response: a resposta, a reação
responsibility: a responsabilidade
revolution: a revolução, a rotação
role: o papel, a função
salary: o salário, o ordenado
sample: a amostra
scene: o local
section: a secção, a parte
sense: o sentido, a sensação, o juízo
series: a série, a sequência
service: o serviço, o atendimento, a missa
session: a sessão
shape: a forma, a figura
share: a parte, a quota, a ação
signal: o sinal
skin: a casca
society: a associação
source: a fonte, a origem
spirit: o ânimo
statement: a declaração, a afirmação, o extrato
status: o estado, o estatuto
strategy: a estratégia
struggle: a luta, o esforço
style: o estilo
subject: a disciplina, o tema
supply: o fornecimento, a oferta, o abastecimento
surface: a superfície
target: o objetivo, a meta
tax: a taxa
theme: o tema
theory: a teoria
tone: o tom
topic: o tópico
training: o treino, a formação
treatment: o tratamento
trend: a tendência, a moda
unit: a unidade
variety: a variedade, a diversidade
version: a versão
victim: a vítima
vision: a visão, a vista
volume: o volume, o tomo
wage: o salário, o ordenado
warning: o aviso, a advertência, o alerta
whole: o todo, o conjunto
`;

/**
 * The outer key is the English word, the inner key a meaning without its article, and the value
 * the article. The English level is needed because a noun alone does not settle the article:
 * German "band" has "die" under band, "das" under ribbon and "der" under volume. A flat map from
 * noun to article could keep only one of these. An English word with no line in the text reads as
 * undefined, so a caller has to allow for that before looking up a meaning.
 */
type SubTable = Record<string, Record<string, string>>;

/**
 * Serves both as the prefix to look for and as the article to store, so the stored value keeps its
 * apostrophe. To rebuild the phrase, join it to the noun without a space: "l'" and "heure" give
 * "l'heure", while "el" and "tiempo" need a space between them. The character is the straight
 * apostrophe, and entries in the French and Italian texts must use the same one, because a curly
 * apostrophe would not match.
 */
const ELIDED = "l'";

/** "el tiempo" gives ["el", "tiempo"]; "l'heure" gives ["l'", "heure"]. */
function splitArticle(entry: string): [string, string] {
  // This test has to come before the search for a space, because an elided entry may contain a
  // space further on: "l'appareil photo" would otherwise split into "l'appareil" and "photo"
  // instead of "l'" and "appareil photo". Only the start of the entry counts, so the Italian "il
  // tiro con l'arco" fails the test and gets the article "il" below. The prefix is two characters
  // long, so "l'après-midi" is cut at index 2 and leaves "après-midi".
  if (entry.startsWith(ELIDED)) return [ELIDED, entry.slice(ELIDED.length).trim()];
  // Any entry that reaches this point must contain a space between its article and its noun. With
  // none, indexOf returns -1, and the slices below would give the entry without its last letter as
  // the article and the whole entry as the meaning. No error would be raised, so a new entry must
  // be written with its article. The entry arrives trimmed, so the first space found is never a
  // leading one.
  const space = entry.indexOf(' ');
  // Only the first space separates; later ones belong to the meaning. For "el fin de semana" the
  // space is at index 2, so the article is "el" and the rest, from index 3, is "fin de semana". In
  // the same way "das belegte brot" gives "das" and "belegte brot". The trim matters only if more
  // than one space follows the article, when the extra ones would otherwise become part of the
  // key.
  return [entry.slice(0, space), entry.slice(space + 1).trim()];
}

/**
 * Turns one language's text into a table, a line at a time: the part before the colon picks the
 * English word, the part after it is cut at commas, and splitArticle divides each piece into
 * article and meaning. Letter case is left alone, and the texts are written in lower case even for
 * German nouns and English weekdays, so a lookup has to use "zeit" and "monday", not "Zeit" and
 * "Monday". Nothing is remembered between calls: each call builds a new table, and the getter at
 * the end of the file is what avoids repeated work.
 */
function parse(text: string): SubTable {
  const table: SubTable = {};
  // Splitting on the line feed alone is enough, because a template literal holds its line breaks
  // as "\n" even if the source file is saved with carriage returns as well.
  for (const line of text.split('\n')) {
    // The first colon on the line ends the English word. In "time: el tiempo, la vez" it is at
    // index 4, so the word is "time" and the remainder starts at index 5 with a space, which the
    // later trim removes.
    const colon = line.indexOf(':');
    // Each text opens with a line break right after the backtick and closes with one before the
    // last backtick, so the split gives an empty string at both ends. Those have no colon and are
    // passed over here. Without this check, colon would be -1 and the slice from colon + 1 would
    // start at 0, sending the whole line on as if it were a list of meanings.
    if (colon === -1) continue;
    // An English word may consist of several words, since the cut depends on the colon and not on
    // a space. Trimming keeps stray spaces around it from creating a second key for the same word.
    const word = line.slice(0, colon).trim();
    // Reuses the record if the word already has one, so repeated lines add to each other. In the
    // German text "champion: der meister, der sieger" is followed much later by "champion: der
    // champion", and the word ends up with three meanings. A plain assignment of a new object
    // would keep only the last line's meanings. Because meanings refers to the object held in the
    // table, writing to it in the loop below changes the table directly.
    const meanings: Record<string, string> = (table[word] ??= {});
    // Starts one character past the colon, so the colon is not carried into the first entry. For
    // "day: el día, la jornada" the pieces are " el día" and " la jornada", each still with its
    // leading space.
    for (const entry of line.slice(colon + 1).split(',')) {
      // The leading space has to go before splitArticle sees the entry: with " el día" the first
      // space would be at index 0, giving an empty article, and " l'heure" would not be recognised
      // as elided.
      const trimmed = entry.trim();
      // Skips the empty piece left by a trailing or doubled comma, which splitArticle could not
      // divide. A word with nothing after its colon would still be in the table, with an empty
      // record, because that record is created before this loop.
      if (!trimmed) continue;
      // The article comes first in the pair, although it becomes the value below and the meaning
      // becomes the key. Both are strings, so the compiler would not notice if the two names were
      // swapped.
      const [article, meaning] = splitArticle(trimmed);
      // If one English word lists the same meaning twice, the later article replaces the earlier
      // one. A noun that allows two articles within a single sense therefore cannot keep both.
      // Under different English words there is no clash, because each has its own record: Spanish
      // "cometa" keeps "el" under comet and "la" under kite. Meanings stay in the order in which
      // they were first written, with those from repeated lines added after the earlier ones.
      meanings[meaning] = article;
    }
  }
  // For the single line "hour: l'heure" the result would be a table whose "hour" record maps
  // "heure" to "l'". The object is an ordinary one and is not frozen, so whoever receives it could
  // change it.
  return table;
}

/**
 * The keys here become the property names of the exported object, so a new language needs both its
 * text and an entry in this map. A language without an entry, English for instance, has no
 * property there and reads as undefined. Only strings are held at this point; building the map
 * parses nothing.
 */
const TEXTS: Record<string, string> = { de: DE, es: ES, fr: FR, it: IT, nl: NL, pt: PT };

/**
 * Language code → (English word → (meaning → definite article)). Each sub-table is parsed when it
 * is first read: a start needs one at most.
 */
export const definitive_articles: Record<string, SubTable> = {};
// Runs once, when the module is loaded, and only installs one getter per language. Each pass has
// its own code, text and table, so the getters do not share a result: reading "fr" fills the
// French table and leaves the Spanish one undefined.
for (const [code, text] of Object.entries(TEXTS)) {
  // Holds the parsed table for this language, and undefined means it has not been read yet. Only
  // the getter below can reach it, and the getter lasts as long as the exported object, so a table
  // that has been parsed stays in memory.
  let table: SubTable | undefined;
  // The property has a getter and no setter, and is not configurable by default, so module code
  // that assigns to a language or tries to redefine it gets a TypeError. Being enumerable, the
  // codes appear in Object.keys, which does not parse anything. Object.values, Object.entries, a
  // spread or JSON.stringify read every property and would parse all the languages at once, losing
  // the benefit of the delay. To find out whether a language exists, use the key names or the "in"
  // operator.
  Object.defineProperty(definitive_articles, code, {
    enumerable: true,
    // The right-hand side runs only while table is undefined. The first read of
    // definitive_articles.es parses the Spanish text, stores the result and returns it, and the
    // next read returns that same object without parsing. Callers thus share one table per
    // language, and a change made by one of them would be seen by the others until the module is
    // loaded again. The first read does all its work synchronously, so the cost of parsing the
    // whole text falls on the caller that makes it.
    get: () => (table ??= parse(text)),
  });
}
