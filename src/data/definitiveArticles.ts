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
home: das zuhause, das heim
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
`;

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
`;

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
`;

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
`;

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
`;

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
`;

type SubTable = Record<string, Record<string, string>>;

const ELIDED = "l'";

/** "el tiempo" gives ["el", "tiempo"]; "l'heure" gives ["l'", "heure"]. */
function splitArticle(entry: string): [string, string] {
  if (entry.startsWith(ELIDED)) return [ELIDED, entry.slice(ELIDED.length).trim()];
  const space = entry.indexOf(' ');
  return [entry.slice(0, space), entry.slice(space + 1).trim()];
}

function parse(text: string): SubTable {
  const table: SubTable = {};
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const word = line.slice(0, colon).trim();
    const meanings: Record<string, string> = (table[word] ??= {});
    for (const entry of line.slice(colon + 1).split(',')) {
      const trimmed = entry.trim();
      if (!trimmed) continue;
      const [article, meaning] = splitArticle(trimmed);
      meanings[meaning] = article;
    }
  }
  return table;
}

/** Language code → (English word → (meaning → definite article)). */
export const definitive_articles: Record<string, SubTable> = {
  de: parse(DE),
  es: parse(ES),
  fr: parse(FR),
  it: parse(IT),
  nl: parse(NL),
  pt: parse(PT),
};
