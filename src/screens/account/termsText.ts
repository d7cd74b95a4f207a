// The terms and conditions, the privacy policy and the responsible-gaming advice, as one text.

export type TermsSpan = { readonly text: string; readonly bold: boolean };

/**
 * One block of the text, told apart by kind, so a switch on kind narrows to the fields that block
 * has. Only a paragraph carries spans and can mix bold with plain text; titles, headings and list
 * items are plain strings. The blocks are flat: a heading does not contain the paragraphs below
 * it, and nothing but their order in the array ties them together.
 */
export type TermsBlock =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly spans: readonly TermsSpan[] }
  | { readonly kind: 'list'; readonly items: readonly string[]; readonly bulleted: boolean };

/**
 * Shared by the paragraphs that mention the product, so a new name is entered once. It has to
 * stand above termsText, as do the helpers below: the array is built while the module loads, and a
 * const read before its declaration has run throws a ReferenceError.
 */
const PRODUCT = 'Kavora';
/**
 * Written as it appears in running text. The heading about changes to the policy spells the phrase
 * out in capitals instead of using this constant, so a new wording has to be made there as well.
 */
const POLICY = 'Política de Privacidad';

/**
 * Gives a span, not a block, so it can only stand among the arguments of paragraph. Passing it to
 * title, heading or one of the list helpers is a type error, since they take strings.
 */
const bold = (text: string): TermsSpan => ({ text, bold: true });
/**
 * Marks the top level of the text. There are two titles: the first opens the rules for
 * registering, the second those for bets and prizes. Privacy and responsible gaming follow the
 * second one under headings of their own, without a title.
 */
const title = (text: string): TermsBlock => ({ kind: 'title', text });
/**
 * The text is kept exactly as given, so capitals and a closing colon belong to the string. A
 * heading need not be followed by a paragraph: the sentence on the general rules for bets is
 * itself a heading, and the one on privacy comes straight after it. Code that walks the blocks
 * must not expect them in pairs.
 */
const heading = (text: string): TermsBlock => ({ kind: 'heading', text });
/**
 * Takes plain strings and bold spans in reading order and turns each string into a span that is
 * not bold. For example, 'La oferta de juegos de ', bold(PRODUCT) and ' está dirigida...' become
 * three spans with bold false, true and false. Nothing is put between the parts, so the blanks
 * around a bold word must be in the neighbouring strings; where a comma follows the bold word, the
 * next string starts with the comma and no blank.
 */
const paragraph = (...parts: (string | TermsSpan)[]): TermsBlock => ({
  kind: 'paragraph',
  spans: parts.map((part) => (typeof part === 'string' ? { text: part, bold: false } : part)),
});
/**
 * One call makes one list block with its items in the order given, so items that belong together
 * go into a single call. The strings hold no bullet sign; the flag alone says that one is wanted.
 */
const bullets = (...items: string[]): TermsBlock => ({ kind: 'list', items, bulleted: true });
/**
 * Differs from bullets only in the flag. No number is stored, so an item's number can come only
 * from its position: an item inserted second makes the old second item the third. Each call is a
 * list of its own; the two in the text have two and six items.
 */
const numbered = (...items: string[]): TermsBlock => ({ kind: 'list', items, bulleted: false });

/**
 * The whole text in reading order, built once when the module loads and shared by its importers.
 * The readonly type guards it at compile time only; nothing freezes the array. Blocks carry no
 * identifier, so adding or moving one shifts the index of those after it. A paragraph that
 * introduces a list, such as 'Los siguientes sujetos no podrán ser jugadores:', makes sense only
 * with its list directly behind it, so the two must be moved together.
 */
export const termsText: readonly TermsBlock[] = [
  title('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR'),
  heading('SOLAMENTE SE ACEPTAN JUGADORES DE LA PROVINCIA DE NAREVA'),
  paragraph(
    'La oferta de juegos de ',
    bold(PRODUCT),
    ' está dirigida exclusivamente a personas mayores de dieciocho (18) años con domicilio en la Provincia de Nareva. La registración y el uso de la plataforma implican la aceptación plena de estos Términos y Condiciones, que el usuario declara conocer y aceptar.',
  ),
  paragraph(
    'El Zetra SE ha tomado las medidas razonables para verificar que los apostadores se encuentren dentro del territorio de la Provincia de Nareva al momento de apostar, y podrá rechazar cualquier apuesta que se intente realizar desde fuera de ella.',
  ),
  paragraph(
    'El Zetra SE. Se reserva el derecho de modificar en cualquier momento estos Términos y Condiciones. Las modificaciones entrarán en vigencia desde su publicación en la aplicación, y el uso posterior de la plataforma implicará su aceptación.',
  ),
  paragraph(
    'Solamente se aceptarán registración de apostadores que sean personas humanas, mayores de edad, con Documento Nacional de Identidad argentino y domicilio real en la Provincia de Nareva, conforme a los datos del Registro Nacional de las Personas.',
  ),
  paragraph(
    'Para registrarse, el punto de venta o el propio apostador desde la aplicación deberá ingresar nombre y apellido, número de documento, sexo, fecha de nacimiento, correo electrónico, teléfono y localidad de residencia. Los datos ingresados serán validados contra el Registro Nacional de las Personas.',
  ),
  paragraph(
    'Al registrarse se abrirá automáticamente una cuenta de juego personal e intransferible a nombre del apostador, en la que se acreditarán las recargas y los premios y se debitarán las apuestas y los retiros.',
  ),
  paragraph(
    bold(PRODUCT),
    ' confía plenamente en la información brindada por el usuario al momento de la registración. El usuario es el único responsable de la veracidad y actualización de sus datos, así como de la confidencialidad de su contraseña.',
  ),
  paragraph(
    'En el momento de la suscripción el usuario deberá elegir una contraseña segura, que incluya al menos una mayúscula, letras y números. Ante cualquier sospecha de uso indebido de su cuenta deberá cambiarla de inmediato y comunicarlo a su punto de venta.',
  ),
  paragraph(
    'A los jugadores que ya se encuentren registrados en ',
    bold(PRODUCT),
    ' a través de un punto de venta les alcanzan estos mismos Términos y Condiciones desde su primer ingreso a la aplicación. El uso de ',
    bold(PRODUCT),
    ' es personal: no se permite operar la cuenta de otra persona.',
  ),
  paragraph('Los siguientes sujetos no podrán ser jugadores:'),
  bullets(
    'Instituciones estatales y municipales; empresas y organizaciones no comerciales.',
    'Menores de 18 años',
    'Personas autoexcluidas',
    'Personas con incapacidad legal   para administrar sus bienes',
  ),
  heading('CIERRE DE CUENTAS:'),
  paragraph(
    'La plataforma se reserva el derecho de admisión y podrá suspender o cerrar, sin necesidad de aviso previo, las cuentas de los usuarios que no cumplan con estos Términos y Condiciones o con la normativa vigente.',
  ),
  paragraph(
    'Cualquier conducta indebida, fraudulenta o contraria a la buena fe, incluido el uso de datos falsos o de terceros, dará lugar al cierre inmediato de la cuenta y a la anulación de las apuestas involucradas, sin perjuicio de las acciones legales que correspondan.',
  ),
  paragraph(
    'Es requisito indispensable para el cierre voluntario de una cuenta de ',
    bold(PRODUCT),
    ' que el usuario lo solicite en su punto de venta y retire previamente el saldo disponible. El saldo no retirado quedará a su disposición durante el plazo que fije la normativa vigente.',
  ),
  heading('EL JUEGO Y LOS MENORES DE EDAD:'),
  paragraph(
    'La ley prohíbe a los menores de dieciocho (18) años participar en juegos de azar. ',
    bold(PRODUCT),
    ' no admite la registración de menores y anulará las apuestas y los premios de toda cuenta abierta en infracción a esta regla.',
  ),
  paragraph(
    'Desarrollamos verificaciones de edad electrónicas con los datos del Registro Nacional de las Personas al momento de la registración, y podemos solicitar en cualquier momento documentación adicional que acredite la identidad y la edad del usuario.',
  ),
  heading('ACCESO AL HISTORIAL DEL USUARIO:'),
  paragraph(
    'Los usuarios pueden acceder fácilmente al historial de sus apuestas, premios, recargas, retiros y movimientos de cuenta desde la aplicación, en cualquier momento y sin costo alguno.',
  ),
  heading('FONDOS:'),
  paragraph(
    'Los fondos ingresados por los usuarios en ',
    bold(PRODUCT),
    ' se depositan en cuentas de titularidad de Zetrania Sociedad del Estado, separadas de sus fondos operativos, y no devengan intereses. Los retiros se cobran en el punto de venta con el código de pago que entrega la aplicación.',
  ),
  title('DE LAS APUESTAS Y  PREMIOS'),
  heading(
    'Las apuestas  y  premios se regirán por el Reglamento general de Quinielas y sus Anexos.',
  ),
  heading('PRIVACIDAD Y SEGURIDAD:'),
  paragraph(
    'Al registrarse y utilizar ',
    bold(PRODUCT),
    ', el usuario acepta que sus datos personales sean tratados conforme a la ',
    bold(POLICY),
    ' que se describe a continuación y a la Ley N° 25.326 de Protección de los Datos Personales. ',
    bold(PRODUCT),
    ' adopta las medidas de seguridad técnicas y organizativas necesarias para proteger esa información.',
  ),
  heading('INFORMACIÓN REGISTRADA Y SU USO'),
  paragraph(
    'La información y datos de usuario que se recopila en ',
    bold(PRODUCT),
    ' proviene de las siguientes fuentes:',
  ),
  numbered(
    'Información ofrecida por el cliente al completar al punto de venta',
    'Datos de las transacciones efectuadas por el usuario, ya sea a través de la aplicación',
  ),
  paragraph(
    'Podemos utilizar la información brindada en el Formulario de Registración y otro tipo de información para lo siguiente:',
  ),
  numbered(
    'Crear, operar y gestionar su cuenta de juego.',
    'Procesar sus apuestas, premios, recargas y retiros.',
    'Cumplir con nuestras obligaciones legales y regulatorias, incluidas las de prevención del lavado de activos.',
    'Desarrollar, en forma despersonalizada, estudios estadísticos que nos permitan mejorar nuestros productos y servicios.',
    'Transmitir a los usuarios las ofertas promocionales y las novedades de los juegos, salvo que el usuario solicite no recibirlas.',
    'Monitorizar transacciones con el objetivo de prevenir el fraude, el juego ilegal y el lavado de activos.',
  ),
  heading('ALMACENAMIENTO DE INFORMACIÓN'),
  paragraph(
    bold(PRODUCT),
    ' toma todas las medidas necesarias para que la información de los usuarios se almacene en servidores seguros, con acceso restringido al personal autorizado, y la conserva solo durante el tiempo que exijan la normativa vigente y la prestación del servicio.',
  ),
  heading('CAMBIOS EN NUESTRA POLÍTICA DE PRIVACIDAD'),
  paragraph(
    'Nos reservamos el derecho a realizar modificaciones en la presente ',
    bold(POLICY),
    ' en cualquier momento. Los cambios en la ',
    bold(POLICY),
    ' se publicarán en la aplicación y entrarán en vigencia desde su publicación; el uso de la plataforma después de ello implica la aceptación de la ',
    bold(POLICY),
    ' modificada.',
  ),
  heading('JUEGO RESPONSABLE'),
  paragraph(
    'Zetrania Sociedad del Estado (Zetra) promueve el juego como una actividad de entretenimiento y lleva adelante un Plan de Juego Responsable que brinda información, prevención y orientación a los apostadores y a sus familias, junto con la posibilidad de autoexcluirse de los juegos que administra.',
  ),
  paragraph(
    'El juego de azar puede ser para muchas personas una forma de diversión, pero para otras puede convertirse en un problema que afecte su vida personal, familiar, laboral y económica. Jugar con responsabilidad es jugar sabiendo que se puede perder.',
  ),
  heading('ALGUNOS TIPS PARA AYUDARLO A MANTENER EL CONTROL:'),
  paragraph(
    'Para algunas personas apostar puede convertirse en un problema. Si usted siente que el juego ha dejado de ser un entretenimiento, le sugerimos tener en cuenta los siguientes consejos y pedir ayuda a tiempo.',
  ),
  bullets(
    'El juego de azar es una alternativa de entretenimiento, no una forma de ganar dinero.',
    'Equilibre el juego con otras actividades placenteras.',
    'No juegue solo.',
    'Utilice solo dinero sobrante, nunca el destinado a sus gastos o los de su familia.',
    'Establezca un presupuesto para jugar y respételo.',
    'No pida dinero prestado para jugar.',
    'Establezca un tiempo para jugar y respételo.',
    'Si sus sesiones de juego son prolongadas, tómese descansos frecuentes.',
    'El riesgo de un juego problema aumenta cuando se juega para recuperar lo perdido o para escapar de las preocupaciones.',
    'Si nota que juega más dinero o más tiempo del que había previsto, pida ayuda.',
  ),
];
